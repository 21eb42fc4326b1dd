// Closing the app, sending it to the background, the store page, the installed version, the back key.
import { App, type AppInfo, type BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { appVersion, storePageUrl } from '../core/config';
import { openExternalUrl } from './launcher';
import { isNativeShell } from './native';

export const APP_CLOSED_TEXT = 'Aplikasi ditutup';

export interface AppControl {
  /** Ends the app. In a browser the page is left as a plain closed screen; a reload starts again. */
  exitApp(): Promise<void>;
  /** Sends the app to the background; false where that cannot be done (a browser). */
  moveToBackground(): Promise<boolean>;
  /** Routes the phone's back key to the handler. Returns the remover. Nothing to do in a browser. */
  onBackButton(handler: (canGoBack: boolean) => void): Promise<() => void>;
}

export function browserAppControl(doc: Document = document): AppControl {
  return {
    async exitApp() {
      const screen = doc.createElement('div');
      screen.setAttribute('role', 'status');
      screen.style.cssText =
        'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
        'background:#f0f0f0;color:#555;font:16px Roboto,sans-serif;';
      screen.textContent = APP_CLOSED_TEXT;
      doc.body.replaceChildren(screen);
    },
    async moveToBackground() {
      return false;
    },
    async onBackButton() {
      return () => {};
    },
  };
}

/** What the app control needs of the App plugin. */
export interface AppShellPlugin {
  exitApp(): Promise<void>;
  minimizeApp(): Promise<void>;
  getInfo(): Promise<AppInfo>;
  addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
}

/**
 * iOS lets no app end itself or go to the background: there the plugin refuses both, the closed
 * screen stands in for the end, and going to the background answers false.
 */
export function nativeAppControl(plugin: AppShellPlugin = App, win: Window = window): AppControl {
  return {
    async exitApp() {
      try {
        await plugin.exitApp();
      } catch {
        await browserAppControl(win.document).exitApp();
      }
    },
    async moveToBackground() {
      try {
        await plugin.minimizeApp();
        return true;
      } catch {
        return false;
      }
    },
    async onBackButton(handler) {
      const listener = await plugin.addListener('backButton', ({ canGoBack }) => handler(canGoBack));
      return () => void listener.remove();
    },
  };
}

/** The installed app's version as the system knows it; the build's own where it cannot be read. */
export async function installedVersion(plugin: Pick<AppShellPlugin, 'getInfo'> = App): Promise<string> {
  try {
    return (await plugin.getInfo()).version;
  } catch {
    return appVersion;
  }
}

function currentAppControl(): AppControl {
  return isNativeShell() ? nativeAppControl() : browserAppControl();
}

export function exitApp(): Promise<void> {
  return currentAppControl().exitApp();
}

export function moveToBackground(): Promise<boolean> {
  return currentAppControl().moveToBackground();
}

export function onBackButton(handler: (canGoBack: boolean) => void): Promise<() => void> {
  return currentAppControl().onBackButton(handler);
}

/** Opens the app's own page in the store. */
export function openStorePage(): Promise<boolean> {
  return openExternalUrl(storePageUrl);
}

/** The installed app's version text. */
export function getPackageVersion(): Promise<string> {
  return isNativeShell() ? installedVersion() : Promise.resolve(appVersion);
}
