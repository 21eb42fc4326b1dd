import type { NavigablePageProps } from '../core/navigation/types';

// Page under construction.
export function PosJualPage(_props: NavigablePageProps) {
  return null;
}
