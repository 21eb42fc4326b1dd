import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { browserLocationAccess, nativeLocationAccess } from './location';

describe('native location permission', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('%s reads as %s', async (state, expected) => {
    const calls: string[] = [];
    const plugin = {
      checkPermissions: async () => (calls.push('check'), { location: state, coarseLocation: state }),
      requestPermissions: async (o?: { permissions: string[] }) => (
        calls.push(`request ${o?.permissions.join()}`), { location: state, coarseLocation: state }
      ),
    };
    const access = nativeLocationAccess(plugin);
    await expect(access.status()).resolves.toBe(expected);
    await expect(access.request()).resolves.toBe(expected);
    expect(calls).toEqual(['check', 'request location']);
  });

  it('reads a failing check as denied', async () => {
    const plugin = {
      checkPermissions: () => Promise.reject(new Error('Location services are not enabled')),
      requestPermissions: () => Promise.reject(new Error('no')),
    };
    await expect(nativeLocationAccess(plugin).status()).resolves.toBe('denied');
  });
});

describe('browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s reads as %s', async (state, expected) => {
    const nav = {
      geolocation: { getCurrentPosition: () => {} },
      permissions: { query: async () => ({ state }) },
    };
    await expect(browserLocationAccess(nav).status()).resolves.toBe(expected);
  });

  it('asks through a position request and answers the new status', async () => {
    let state: 'prompt' | 'granted' = 'prompt';
    const nav = {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) => {
          state = 'granted';
          ok({} as GeolocationPosition);
        },
      },
      permissions: { query: async () => ({ state }) },
    };
    const access = browserLocationAccess(nav);
    await expect(access.status()).resolves.toBe('denied');
    await expect(access.request()).resolves.toBe('granted');
  });

  it('without geolocation the permission cannot be given', async () => {
    await expect(browserLocationAccess({}).status()).resolves.toBe('permanentlyDenied');
  });
});
