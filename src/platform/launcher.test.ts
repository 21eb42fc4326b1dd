/*
 * Checks how addresses leave the app, in a browser and in the native shell, with fakes that record
 * calls instead of opening anything. The browser cases pass a fake window and look at which of its
 * two ways out was taken. The native cases pass a fake plugin that keeps apart whether an address
 * opens and whether canOpenUrl may see it. The map cases compare plain strings and need no fake.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { browserLauncher, mapUrl, nativeLauncher } from './launcher';

/**
 * The argument is what window.open returns: a tab object whose opener can be inspected afterwards,
 * or null for a blocked pop-up.
 */
function fakeWindow(openResult: { opener: unknown } | null) {
  const assign = vi.fn();
  const open = vi.fn(() => openResult);
  return { win: { location: { assign }, open } as unknown as Window, assign, open };
}

describe('browserLauncher', () => {
  it.each([
    ['mailto:a@b.id', 'assign'],
    ['tel:0812', 'assign'],
    ['geo:-7.25,112.75', 'assign'],
    ['https://lumo.example.id', 'open'],
    ['http://lumo.example.id', 'open'],
  ])('%s goes through %s', async (url, how) => {
    // The opener starts as a non-null value, so finding null later proves that the launcher cut
    // the link itself.
    const tab = { opener: 'me' as unknown };
    const { win, assign, open } = fakeWindow(tab);
    await expect(browserLauncher(win).openExternalUrl(url)).resolves.toBe(true);
    if (how === 'assign') {
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(url, '_blank');
      expect(tab.opener).toBeNull();
    }
  });

  it('answers false for a blocked pop-up and for an address it cannot open', async () => {
    const { win } = fakeWindow(null);
    const launcher = browserLauncher(win);
    await expect(launcher.openExternalUrl('https://x.id')).resolves.toBe(false);
    // Refused by its scheme before window.open is reached, unlike the address above, which fails
    // because the fake gives no tab.
    await expect(launcher.openExternalUrl('ftp://x.id')).resolves.toBe(false);
    await expect(launcher.canOpenUrl('ftp://x.id')).resolves.toBe(false);
    // Only the scheme is tested, so a bare "mailto:" with no recipient counts as openable.
    await expect(launcher.canOpenUrl('mailto:')).resolves.toBe(true);
  });
});

/**
 * The launcher plugin on Android 11 and later: an address opens when some app takes it, but canOpenUrl
 * sees only the kinds of address the app's manifest declares under <queries>.
 */
function androidLauncher(declared: string[], openable = ['https:', 'mailto:', 'tel:', 'geo:']) {
  const calls: string[] = [];
  const scheme = (url: string) => /^[a-z]+:/i.exec(url)?.[0].toLowerCase() ?? '';
  const plugin: AppLauncherPlugin = {
    async openUrl({ url }) {
      calls.push(`openUrl ${url}`);
      return { completed: openable.includes(scheme(url)) };
    },
    async canOpenUrl({ url }) {
      calls.push(`canOpenUrl ${url}`);
      return { value: openable.includes(scheme(url)) && declared.includes(scheme(url)) };
    },
  };
  return { plugin, calls };
}

describe('nativeLauncher', () => {
  // The second row is the trap: with nothing declared the answer is false, although openUrl would
  // complete for the same address. A false from canOpenUrl is therefore no proof that opening
  // fails.
  it.each([
    ['https://lumo.example.id/privacy-policy', ['https:'], true],
    ['https://lumo.example.id/privacy-policy', [], false],
    ['mailto:a@b.id', ['https:', 'mailto:'], true],
  ])('canOpenUrl %s with <queries> for %j answers %s', async (url, declared, expected) => {
    await expect(nativeLauncher(androidLauncher(declared).plugin).canOpenUrl(url)).resolves.toBe(expected);
  });

  it('passes the address to the plugin and returns its answer; a plugin error rejects', async () => {
    const { plugin, calls } = androidLauncher([], ['https:', 'tel:']);
    // Only openUrl is replaced. "tel:bad" rejects before it reaches the recording plugin, which is
    // why it is missing from the calls checked below.
    const launcher = nativeLauncher({ ...plugin, openUrl: async (o) => (o.url === 'tel:bad' ? Promise.reject(new Error('no activity')) : plugin.openUrl(o)) });
    await expect(launcher.openExternalUrl('https://x.id')).resolves.toBe(true);
    // "geo:" is left out of the openable list above, so the plugin reports completed as false and
    // the launcher passes that on without throwing.
    await expect(launcher.openExternalUrl('geo:1,2')).resolves.toBe(false);
    await expect(launcher.openExternalUrl('tel:bad')).rejects.toThrow('no activity');
    expect(calls).toEqual(['openUrl https://x.id', 'openUrl geo:1,2']);
  });
});

describe('mapUrl', () => {
  it('puts latitude first', () => {
    // The point appears twice on Android, once as the centre and once as the query. In the web
    // address encodeURIComponent turns the comma into %2C.
    expect(mapUrl(-7.25, 112.75, 'android')).toBe('geo:-7.25,112.75?q=-7.25,112.75');
    for (const platform of ['ios', 'web']) {
      expect(mapUrl(-7.25, 112.75, platform)).toBe('https://www.google.com/maps/search/?api=1&query=-7.25%2C112.75');
    }
  });
});
