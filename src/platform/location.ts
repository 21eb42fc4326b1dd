// The location permission. "denied" still lets the app ask; "permanentlyDenied" does not.
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { isNativeShell } from './native';

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface LocationAccess {
  /** Never rejects: a status that cannot be read counts as "denied". */
  status(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the status afterwards. */
  request(): Promise<LocationPermission>;
}

/** Browser "prompt" and the shell's "prompt"/"prompt-with-rationale" are the app's "denied". */
function fromPermissionState(state: PermissionState | 'prompt'): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

interface BrowserNavigator {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }> };
}

const PERMISSION_DENIED = 1;

export function browserLocationAccess(nav: BrowserNavigator = navigator as BrowserNavigator): LocationAccess {
  async function status(): Promise<LocationPermission> {
    if (!nav.geolocation) return 'permanentlyDenied';
    try {
      if (!nav.permissions) return 'denied';
      return fromPermissionState((await nav.permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'denied';
    }
  }
  return {
    status,
    async request() {
      const geolocation = nav.geolocation;
      if (!geolocation) return 'permanentlyDenied';
      const answer = await new Promise<LocationPermission>((resolve) =>
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === PERMISSION_DENIED ? 'permanentlyDenied' : 'denied'),
        ),
      );
      return nav.permissions ? status() : answer;
    },
  };
}

type GeolocationPermissions = Pick<typeof GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;

export function nativeLocationAccess(plugin: GeolocationPermissions = GeolocationPlugin): LocationAccess {
  return {
    async status() {
      try {
        return fromPermissionState((await plugin.checkPermissions()).location);
      } catch {
        return 'denied';
      }
    },
    async request() {
      try {
        return fromPermissionState((await plugin.requestPermissions({ permissions: ['location'] })).location);
      } catch {
        return 'denied';
      }
    },
  };
}

function currentLocationAccess(): LocationAccess {
  return isNativeShell() ? nativeLocationAccess() : browserLocationAccess();
}

export function locationPermissionStatus(): Promise<LocationPermission> {
  return currentLocationAccess().status();
}

export function requestLocationPermission(): Promise<LocationPermission> {
  return currentLocationAccess().request();
}
