// Page under construction.
export function PrinterPage() {
  return null;
}
