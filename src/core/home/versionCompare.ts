/**
 * Whether the store's version is an update of the installed one: the two differ as texts and the
 * installed third number is smaller. The first two numbers take no part; anything unreadable is no update.
 */
export function isUpdateOffered(installed: string, latest: string): boolean {
  if (installed === latest) return false;
  const patch = (version: string) => {
    const part = version.split('.')[2];
    return part !== undefined && /^\d+$/.test(part.trim()) ? Number(part) : undefined;
  };
  const mine = patch(installed);
  const theirs = patch(latest);
  return mine !== undefined && theirs !== undefined && mine < theirs;
}
