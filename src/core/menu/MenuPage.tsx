import type { NavigablePageProps } from '../navigation/types';

// Page under construction.
export function MenuPage(_props: NavigablePageProps) {
  return null;
}
