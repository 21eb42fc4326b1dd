import type { NavigablePageProps } from '../navigation/types';

// Page under construction.
export function MenuPagePelk(_props: NavigablePageProps) {
  return null;
}
