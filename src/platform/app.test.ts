// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { AppPlugin, BackButtonListenerEvent } from '@capacitor/app';
import { APP_CLOSED_TEXT, browserAppControl, nativeAppControl } from './app';

function recordingApp() {
  const calls: string[] = [];
  let back: ((e: BackButtonListenerEvent) => void) | undefined;
  const plugin = {
    exitApp: async () => void calls.push('exitApp'),
    minimizeApp: async () => void calls.push('minimizeApp'),
    addListener: async (name: string, listener: (e: BackButtonListenerEvent) => void) => {
      calls.push(`addListener ${name}`);
      back = listener;
      return { remove: async () => void calls.push('remove') };
    },
  } as unknown as AppPlugin;
  return { plugin, calls, pressBack: (canGoBack: boolean) => back?.({ canGoBack }) };
}

describe('native app control', () => {
  it('exits, minimises, and routes the back key to history or to leaving the app', async () => {
    const { plugin, calls, pressBack } = recordingApp();
    const historyCalls: string[] = [];
    const win = { history: { back: () => historyCalls.push('back') } } as unknown as Window;
    const control = nativeAppControl(plugin, win);
    await expect(control.moveToBackground()).resolves.toBe(true);
    await control.exitApp();
    const remove = await control.onBackButton();
    pressBack(true);
    pressBack(false);
    remove();
    expect(historyCalls).toEqual(['back']);
    expect(calls).toEqual(['minimizeApp', 'exitApp', 'addListener backButton', 'exitApp', 'remove']);
  });
});

describe('browser app control', () => {
  it('replaces the page by the closed screen and cannot go to the background', async () => {
    document.body.innerHTML = '<div id="root"><button>MASUK</button></div>';
    const control = browserAppControl(document);
    await expect(control.moveToBackground()).resolves.toBe(false);
    await control.exitApp();
    expect(document.body.textContent).toBe(APP_CLOSED_TEXT);
    expect(document.getElementById('root')).toBeNull();
  });
});
