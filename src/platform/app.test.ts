import { describe, expect, it } from 'vitest';
import { appStandIn } from './standIns/app';
import { AppClosedSignal, browserAppControl, installedVersion, nativeAppControl } from './app';

describe('native app control', () => {
  it('exits, minimises, and hands the back key to its handler until removed', async () => {
    const { plugin, calls, pressBack } = appStandIn();
    const closed = new AppClosedSignal();
    const control = nativeAppControl(plugin, closed);
    await expect(control.moveToBackground()).resolves.toBe(true);
    await control.exitApp();
    const presses: boolean[] = [];
    const remove = await control.onBackButton((canGoBack) => presses.push(canGoBack));
    pressBack(true);
    pressBack(false);
    remove();
    // The remover does not wait for the plugin, so one microtask is let through before the next
    // press.
    await Promise.resolve();
    pressBack(true);
    expect(presses).toEqual([true, false]);
    expect(calls).toEqual(['minimizeApp', 'exitApp', 'addListener backButton', 'remove']);
    expect(closed.isClosed).toBe(false);
  });

  it('on iOS, where both are refused, cannot go to the background and ends on the closed screen', async () => {
    const closed = new AppClosedSignal();
    const control = nativeAppControl(appStandIn({ platform: 'ios' }).plugin, closed);
    await expect(control.moveToBackground()).resolves.toBe(false);
    await control.exitApp();
    expect(closed.isClosed).toBe(true);
  });

  it('reads the installed version from the system, and the build’s own when it cannot', async () => {
    await expect(installedVersion(appStandIn({ version: '1.0.15' }).plugin)).resolves.toBe('1.0.15');
    // Only the form of the fallback is checked, so the test survives a change of the build's
    // version.
    await expect(installedVersion({ getInfo: () => Promise.reject(new Error('Unable to get App Info')) })).resolves.toMatch(/^\d+\.\d+\.\d+$/);
  });
});

describe('browser app control', () => {
  it('ends on the closed screen, telling its listeners once, and cannot go to the background', async () => {
    const closed = new AppClosedSignal();
    let told = 0;
    closed.subscribe(() => told++);
    const control = browserAppControl(closed);
    await expect(control.moveToBackground()).resolves.toBe(false);
    await control.exitApp();
    // The second exit finds the signal closed already and must not call the listener again.
    await control.exitApp();
    expect([closed.isClosed, told]).toEqual([true, 1]);
  });
});
