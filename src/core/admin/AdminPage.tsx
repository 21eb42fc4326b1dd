// Page under construction.
export function AdminPage() {
  return null;
}
