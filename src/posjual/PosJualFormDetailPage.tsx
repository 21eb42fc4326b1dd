import type { NavigablePageProps } from '../core/navigation/types';

// Page under construction.
export function PosJualFormDetailPage(_props: NavigablePageProps) {
  return null;
}
