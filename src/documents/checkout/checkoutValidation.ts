/** The bottom message of every checkout whose form does not validate. */
export const CHECKOUT_INCOMPLETE_MESSAGE = 'MOHON LENGKAPI DATA PELANGGAN';

/**
 * The checkouts' form check: false while the form is not on screen (no validator), true when it validates,
 * otherwise the red bottom message and false.
 */
export function isCheckoutFormValid(validate: (() => boolean) | undefined, showError: (message: string) => void): boolean {
  if (!validate) return false;
  if (validate()) return true;
  showError(CHECKOUT_INCOMPLETE_MESSAGE);
  return false;
}
