/*
 * Checks the location permission and the position read, for the browser and the native shell, with
 * plugins and navigators made up in each case. The first groups test how platform states become
 * the app's three permission values, the next how a single position is read or becomes null. The
 * last ones run readPosition, which joins the two, and compare the recorded calls, because the
 * order of asking and reading matters as much as the result.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import type { Position, PositionOptions } from '@capacitor/geolocation';
import { at, FakeLocation } from './fakeLocation';
import { browserLocationAccess, browserPositionSource, nativeDeviceLocation, nativeLocationAccess, nativePositionSource, readPosition, type LocationPermission } from './location';
import { geolocationStandIn, type DeviceSettings } from './standIns/geolocation';

describe('native location permission', () => {
  // Both prompt states become "denied", which still lets the app ask; the platform's own "denied"
  // is the final one and becomes "permanentlyDenied".
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('%s reads as %s', async (state, expected) => {
    const calls: string[] = [];
    const plugin = {
      // Each fake method notes its call and then answers the same state, so the status before and
      // after asking can be compared with one expected value.
      checkPermissions: async () => (calls.push('check'), { location: state, coarseLocation: state }),
      requestPermissions: async (o?: { permissions: string[] }) => (
        calls.push(`request ${o?.permissions.join()}`), { location: state, coarseLocation: state }
      ),
    };
    const access = nativeLocationAccess(plugin);
    await expect(access.status()).resolves.toBe(expected);
    await expect(access.request()).resolves.toBe(expected);
    // Reading the status must not trigger a request, and the request names only the "location"
    // permission, not the coarse one.
    expect(calls).toEqual(['check', 'request location']);
  });

  // A failed check must not read as a permanent refusal, since "denied" keeps the way open for
  // asking.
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
    // The geolocation object has to be there even though status never calls it: without it the
    // answer would be "permanentlyDenied" before the permission query is made.
    const nav = {
      geolocation: { getCurrentPosition: () => {} },
      permissions: { query: async () => ({ state }) },
    };
    await expect(browserLocationAccess(nav).status()).resolves.toBe(expected);
  });

  // A browser has no call that only asks for the permission, so request() reads a position to
  // bring up the question and then queries the state again.
  it('asks through a position request and answers the new status', async () => {
    let state: 'prompt' | 'granted' = 'prompt';
    const nav = {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) => {
          state = 'granted';
          // One of the two callbacks has to run, as request() waits for it before it reads the
          // status; the position itself is ignored.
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

describe('current position', () => {
  const reading = (latitude: number, longitude: number): Position => ({
    timestamp: 1,
    coords: {
      latitude, longitude, accuracy: 5, altitudeAccuracy: null, altitude: null, speed: null, heading: null,
      magneticHeading: null, trueHeading: null, headingAccuracy: null, course: null,
    },
  });

  it('the shell reads the plugin with high accuracy and counts its position as real', async () => {
    const calls: PositionOptions[] = [];
    const plugin = {
      getCurrentPosition: async (options?: PositionOptions) => {
        calls.push(options ?? {});
        return reading(-7.2575, 112.7521);
      },
    };
    await expect(nativePositionSource(plugin).currentPosition()).resolves.toEqual({ latitude: -7.2575, longitude: 112.7521, isMock: false });
    // A maximumAge of 0 rules out a cached position, so a form gets a fresh reading or, after 20
    // seconds, none.
    expect(calls).toEqual([{ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 }]);
  });

  it('a plugin failure (location service left off) is no position', async () => {
    const plugin = { getCurrentPosition: () => Promise.reject(new Error('location disabled')) };
    await expect(nativePositionSource(plugin).currentPosition()).resolves.toBeNull();
  });

  it('the browser answers its position, or none on an error and without geolocation', async () => {
    const answering = (ok: boolean) => ({
      geolocation: {
        // Calls exactly one of the callbacks, as a browser does. The error code plays no part
        // here, because the position source turns any error into null.
        getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) =>
          ok
            ? success({ coords: { latitude: -8.65, longitude: 115.2167 } } as GeolocationPosition)
            : failure?.({ code: 2 } as GeolocationPositionError),
      },
    });
    await expect(browserPositionSource(answering(true)).currentPosition()).resolves.toEqual({ latitude: -8.65, longitude: 115.2167, isMock: false });
    await expect(browserPositionSource(answering(false)).currentPosition()).resolves.toBeNull();
    await expect(browserPositionSource({}).currentPosition()).resolves.toBeNull();
  });

  // Columns: the status at first, the status after asking, the calls expected and whether a
  // position comes. In the second row "denied" leads to a request, its "granted" lets the read go
  // ahead, and all three calls are recorded. In the third the request stays "denied", so
  // readPosition returns null without reading.
  it.each<[LocationPermission, LocationPermission, string[], boolean]>([
    ['granted', 'granted', ['status', 'position'], true],
    ['denied', 'granted', ['status', 'request', 'position'], true],
    ['denied', 'denied', ['status', 'request'], false],
    ['denied', 'permanentlyDenied', ['status', 'request'], false],
    // Only "denied" asks; a permanent refusal goes on to the read, which the platform answers.
    ['permanentlyDenied', 'permanentlyDenied', ['status', 'position'], true],
  ])('permission %s, after a request %s: %j', async (permission, afterRequest, calls, read) => {
    const location = new FakeLocation(at(-7.25, 112.75));
    location.permission = permission;
    location.permissionAfterRequest = afterRequest;
    const position = await readPosition(location);
    expect(location.calls).toEqual(calls);
    expect(position !== null).toBe(read);
  });

  // With the permission at "denied", a location without readAsks would be asked for status and
  // request first. The flag skips both, so the read is the only call.
  it('a location whose read asks for itself is read at once', async () => {
    const location = new FakeLocation(at(-7.25, 112.75));
    location.permission = 'denied';
    location.readAsks = true;
    await expect(readPosition(location)).resolves.toEqual(at(-7.25, 112.75));
    expect(location.calls).toEqual(['position']);
  });
});

describe('position in the shell', () => {
  const position = { latitude: -7.2575, longitude: 112.7521, isMock: false };
  it.each<[string, Partial<DeviceSettings>, string[], typeof position | null]>([
    ['service on, permission given', {}, ['getCurrentPosition'], position],
    ['service off, switched on when asked', { serviceOn: false }, ['getCurrentPosition', 'ask to switch on'], position],
    ['service off, left off', { serviceOn: false, switchesOn: false }, ['getCurrentPosition', 'ask to switch on'], null],
    ['permission not asked yet, given', { permission: 'prompt' }, ['getCurrentPosition', 'ask permission'], position],
    ['permission not asked yet, refused', { permission: 'prompt', grants: false }, ['getCurrentPosition', 'ask permission'], null],
    ['service off and permission not asked yet', { serviceOn: false, permission: 'prompt' }, ['getCurrentPosition', 'ask permission', 'ask to switch on'], position],
  ])('%s', async (_, settings, calls, expected) => {
    const standIn = geolocationStandIn(settings);
    // Goes through nativeDeviceLocation, which sets readAsks, so no permission check shows up
    // among the calls.
    await expect(readPosition(nativeDeviceLocation(standIn.plugin))).resolves.toEqual(expected);
    expect(standIn.calls).toEqual(calls);
  });
});
