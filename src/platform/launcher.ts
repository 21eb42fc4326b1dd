// Opens web, mail, phone and map addresses outside the app.
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { isNativeShell, nativePlatform } from './native';

export interface Launcher {
  /** Resolves true when the address was handed on, false when it could not be; rejects on a platform error. */
  openExternalUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}

const pageSchemes = /^(mailto|tel|geo):/i;
const webScheme = /^https?:\/\//i;

export function browserLauncher(win: Window = window): Launcher {
  return {
    async openExternalUrl(url) {
      if (pageSchemes.test(url)) {
        win.location.assign(url);
        return true;
      }
      if (!webScheme.test(url)) return false;
      // A "noopener" feature makes window.open return null even on success, so the
      // opener link is cut by hand: a blocked pop-up still reads as a failure.
      const opened = win.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
    async canOpenUrl(url) {
      return pageSchemes.test(url) || webScheme.test(url);
    },
  };
}

export function nativeLauncher(plugin: AppLauncherPlugin = AppLauncher): Launcher {
  return {
    async openExternalUrl(url) {
      const { completed } = await plugin.openUrl({ url });
      return completed;
    },
    async canOpenUrl(url) {
      const { value } = await plugin.canOpenUrl({ url });
      return value;
    },
  };
}

function currentLauncher(): Launcher {
  return isNativeShell() ? nativeLauncher() : browserLauncher();
}

export function openExternalUrl(url: string): Promise<boolean> {
  return currentLauncher().openExternalUrl(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return currentLauncher().canOpenUrl(url);
}

/** The address of a map centred on the coordinates: a geo: address on Android, a web map elsewhere (iOS has no geo:). */
export function mapUrl(latitude: number, longitude: number, platform = nativePlatform()): string {
  const point = `${latitude},${longitude}`;
  return platform === 'android'
    ? `geo:${point}?q=${point}`
    : `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(point)}`;
}

/** Opens the map at the coordinates, latitude first, without a label. */
export function openMapAt(latitude: number, longitude: number): Promise<boolean> {
  return openExternalUrl(mapUrl(latitude, longitude));
}
