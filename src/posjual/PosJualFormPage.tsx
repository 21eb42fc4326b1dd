import type { NavigablePageProps } from '../core/navigation/types';

// Page under construction.
export function PosJualFormPage(_props: NavigablePageProps) {
  return null;
}
