import { Capacitor } from '@capacitor/core';

/** True inside the native shell, false in a plain browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function nativePlatform(): string {
  return Capacitor.getPlatform();
}

/** The Android major version the WebView reports, or null when it names none. */
export function androidMajorVersion(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): number | null {
  const match = /Android (\d+)/.exec(userAgent);
  return match ? Number(match[1]) : null;
}
