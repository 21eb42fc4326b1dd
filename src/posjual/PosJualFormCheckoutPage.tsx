import type { NavigablePageProps } from '../core/navigation/types';

// Page under construction.
export function PosJualFormCheckoutPage(_props: NavigablePageProps) {
  return null;
}
