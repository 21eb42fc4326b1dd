export type PlatformKind = 'iOS' | 'Android';

/** iOS when the app runs on an iPhone or iPad (inside the shell or in its browser), Android on every other system. */
export function getPlatform(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): PlatformKind {
  const touchMac = /Macintosh/.test(userAgent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(userAgent) || touchMac ? 'iOS' : 'Android';
}
