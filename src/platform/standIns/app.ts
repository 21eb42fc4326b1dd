// Test stand-in of the App plugin: Android by default; on iOS ending the app and going to the
// background are refused as unimplemented, as the plugin's iOS side does.
import type { AppInfo, BackButtonListener, RestoredListener, RestoredListenerEvent } from '@capacitor/app';
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import type { AppShellPlugin } from '../app';

export function appStandIn(options: { platform?: 'android' | 'ios'; version?: string } = {}) {
  const calls: string[] = [];
  const backListeners = new Set<BackButtonListener>();
  const restoredListeners = new Set<RestoredListener>();
  let retained: RestoredListenerEvent | null = null;
  const iosRefuses = (method: string) => {
    if (options.platform === 'ios') throw new CapacitorException(`${method} is not implemented on iOS`, ExceptionCode.Unimplemented);
  };
  const handle = (remove: () => void): PluginListenerHandle => ({
    remove: async () => {
      calls.push('remove');
      remove();
    },
  });

  function addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  function addListener(eventName: 'appRestoredResult', listener: RestoredListener): Promise<PluginListenerHandle>;
  async function addListener(eventName: 'backButton' | 'appRestoredResult', listener: BackButtonListener | RestoredListener) {
    calls.push(`addListener ${eventName}`);
    if (eventName === 'backButton') {
      const back = listener as BackButtonListener;
      backListeners.add(back);
      return handle(() => backListeners.delete(back));
    }
    const restored = listener as RestoredListener;
    restoredListeners.add(restored);
    // The plugin keeps a restored result until a listener takes it.
    if (retained) queueMicrotask(() => retained && (restored(retained), (retained = null)));
    return handle(() => restoredListeners.delete(restored));
  }

  const plugin: AppShellPlugin & { addListener: typeof addListener } = {
    async exitApp() {
      iosRefuses('exitApp');
      calls.push('exitApp');
    },
    async minimizeApp() {
      iosRefuses('minimizeApp');
      calls.push('minimizeApp');
    },
    async getInfo() {
      calls.push('getInfo');
      const info: AppInfo = { name: 'Lumo Mobile', id: 'id.lumo.mobile', build: '12', version: options.version ?? '1.0.12' };
      return info;
    },
    addListener,
  };
  return {
    plugin,
    calls,
    pressBack: (canGoBack: boolean) => backListeners.forEach((l) => l({ canGoBack })),
    /** Android brings the app back after its process was ended while another activity was open. */
    restore(event: RestoredListenerEvent) {
      if (restoredListeners.size === 0) retained = event;
      else restoredListeners.forEach((l) => l(event));
    },
  };
}
