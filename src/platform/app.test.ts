// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appStandIn } from './standIns/app';
import { APP_CLOSED_TEXT, browserAppControl, installedVersion, nativeAppControl } from './app';

function fakeWindow() {
  return { win: { document } as Pick<Window, 'document'> as Window };
}

describe('native app control', () => {
  it('exits, minimises, and hands the back key to its handler until removed', async () => {
    const { plugin, calls, pressBack } = appStandIn();
    const { win } = fakeWindow();
    const control = nativeAppControl(plugin, win);
    await expect(control.moveToBackground()).resolves.toBe(true);
    await control.exitApp();
    const presses: boolean[] = [];
    const remove = await control.onBackButton((canGoBack) => presses.push(canGoBack));
    pressBack(true);
    pressBack(false);
    remove();
    await Promise.resolve();
    pressBack(true);
    expect(presses).toEqual([true, false]);
    expect(calls).toEqual(['minimizeApp', 'exitApp', 'addListener backButton', 'remove']);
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
