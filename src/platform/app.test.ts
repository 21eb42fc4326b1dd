// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appStandIn } from './standIns/app';
import { APP_CLOSED_TEXT, browserAppControl, installedVersion, nativeAppControl } from './app';

function fakeWindow() {
  const historyCalls: string[] = [];
  const win = { document, history: { back: () => void historyCalls.push('back') } };
  return { win: win as Pick<Window, 'document' | 'history'> as Window, historyCalls };
}

describe('native app control', () => {
  it('exits, minimises, and routes the back key to history or to leaving the app', async () => {
    const { plugin, calls, pressBack } = appStandIn();
    const { win, historyCalls } = fakeWindow();
    const control = nativeAppControl(plugin, win);
    await expect(control.moveToBackground()).resolves.toBe(true);
    await control.exitApp();
    const remove = await control.onBackButton();
    pressBack(true);
    pressBack(false);
    await remove();
    expect(historyCalls).toEqual(['back']);
    expect(calls).toEqual(['minimizeApp', 'exitApp', 'addListener backButton', 'exitApp', 'remove']);
  });

  it('on iOS, where both are refused, cannot go to the background and ends on the closed screen', async () => {
    document.body.innerHTML = '<div id="root"><button>MASUK</button></div>';
    const { win } = fakeWindow();
    const control = nativeAppControl(appStandIn({ platform: 'ios' }).plugin, win);
    await expect(control.moveToBackground()).resolves.toBe(false);
    await control.exitApp();
    expect(document.body.textContent).toBe(APP_CLOSED_TEXT);
  });

  it('reads the installed version from the system, and the build’s own when it cannot', async () => {
    await expect(installedVersion(appStandIn({ version: '1.0.15' }).plugin)).resolves.toBe('1.0.15');
    await expect(installedVersion({ getInfo: () => Promise.reject(new Error('Unable to get App Info')) })).resolves.toMatch(/^\d+\.\d+\.\d+$/);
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
