// Closing the app, sending it to the background, the store page, the installed version, the back key.
import { App, type AppInfo, type BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { appVersion, storePageUrl } from '../core/config';
import { openExternalUrl } from './launcher';
import { isNativeShell } from './native';

export interface AppControl {
  /** Ends the app. In a browser the app is left on its closed screen (`appClosed`); a reload starts again. */
  exitApp(): Promise<void>;
  /** Sends the app to the background; false where that cannot be done (a browser). */
  moveToBackground(): Promise<boolean>;
  /** Routes the phone's back key to the handler. Returns the remover. Nothing to do in a browser. */
  onBackButton(handler: (canGoBack: boolean) => void): Promise<() => void>;
}

/**
 * Set once the app was ended where it cannot end itself (a browser, iOS). The root listens and then
 * shows only the closed screen, so React itself takes its pages down.
 */
export class AppClosedSignal {
  private closed = false;
  private readonly listeners = new Set<() => void>();

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appClosed = new AppClosedSignal();

export function browserAppControl(closed: AppClosedSignal = appClosed): AppControl {
  return {
    async exitApp() {
      closed.close();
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
export function nativeAppControl(plugin: AppShellPlugin = App, closed: AppClosedSignal = appClosed): AppControl {
  return {
    async exitApp() {
      try {
        await plugin.exitApp();
      } catch {
        closed.close();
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
