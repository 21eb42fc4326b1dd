import { describe, expect, it, vi } from 'vitest';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { browserLauncher, mapUrl, nativeLauncher } from './launcher';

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
    await expect(launcher.openExternalUrl('ftp://x.id')).resolves.toBe(false);
    await expect(launcher.canOpenUrl('ftp://x.id')).resolves.toBe(false);
    await expect(launcher.canOpenUrl('mailto:')).resolves.toBe(true);
  });
});

describe('nativeLauncher', () => {
  it('passes the address to the plugin and returns its answer; a plugin error rejects', async () => {
    const calls: string[] = [];
    const plugin = {
      openUrl: async ({ url }: { url: string }) => {
        calls.push(`openUrl ${url}`);
        if (url === 'tel:bad') throw new Error('no activity');
        return { completed: url !== 'tel:none' };
      },
      canOpenUrl: async ({ url }: { url: string }) => {
        calls.push(`canOpenUrl ${url}`);
        return { value: true };
      },
    } as AppLauncherPlugin;
    const launcher = nativeLauncher(plugin);
    await expect(launcher.openExternalUrl('https://x.id')).resolves.toBe(true);
    await expect(launcher.openExternalUrl('tel:none')).resolves.toBe(false);
    await expect(launcher.openExternalUrl('tel:bad')).rejects.toThrow('no activity');
    await expect(launcher.canOpenUrl('mailto:a@b.id')).resolves.toBe(true);
    expect(calls).toEqual(['openUrl https://x.id', 'openUrl tel:none', 'openUrl tel:bad', 'canOpenUrl mailto:a@b.id']);
  });
});

describe('mapUrl', () => {
  it('puts latitude first', () => {
    expect(mapUrl(-7.25, 112.75, true)).toBe('geo:-7.25,112.75?q=-7.25,112.75');
    expect(mapUrl(-7.25, 112.75, false)).toBe('https://www.google.com/maps/search/?api=1&query=-7.25%2C112.75');
  });
});
