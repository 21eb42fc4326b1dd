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

/** What the app uses of the shell's geolocation plugin. */
export type GeolocationShellPlugin = Pick<typeof GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;
type GeolocationPermissions = Pick<GeolocationShellPlugin, 'checkPermissions' | 'requestPermissions'>;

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

/** A position of the device; `isMock` when the platform marks it as made up by a mock-location app. */
export interface GpsPosition {
  latitude: number;
  longitude: number;
  isMock: boolean;
}

export interface PositionSource {
  /** The current position, or null when the location service is off (and stays off) or gives none. Never rejects. */
  currentPosition(): Promise<GpsPosition | null>;
}

/** What a form needs to take a position: the permission and the position itself. */
export interface DeviceLocation extends LocationAccess, PositionSource {
  /**
   * The position read asks for the permission and for the location service itself (the shell's plugin,
   * whose permission check is refused while the service is off): no permission step before it.
   */
  readonly readAsks?: boolean;
}

/** The time one position read may take before it counts as none. */
export const POSITION_TIMEOUT_MS = 20_000;

/**
 * The browser's position. A browser gives no mock flag and has no switch for the location service:
 * a position it cannot give is none.
 */
export function browserPositionSource(nav: BrowserNavigator = navigator as BrowserNavigator): PositionSource {
  return {
    currentPosition() {
      const geolocation = nav.geolocation;
      if (!geolocation) return Promise.resolve(null);
      return new Promise((resolve) =>
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, isMock: false }),
          () => resolve(null),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
        ),
      );
    },
  };
}

type GeolocationPositions = Pick<GeolocationShellPlugin, 'getCurrentPosition'>;

/**
 * The shell's position through the geolocation plugin, which asks for the permission where it is not
 * granted and asks the user to switch the location service on when it is off; a refusal of either is no
 * position. The plugin gives no mock flag: its positions count as real.
 */
export function nativePositionSource(plugin: GeolocationPositions = GeolocationPlugin): PositionSource {
  return {
    async currentPosition() {
      try {
        const { coords } = await plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 });
        return { latitude: coords.latitude, longitude: coords.longitude, isMock: false };
      } catch {
        return null;
      }
    },
  };
}

export function nativeDeviceLocation(plugin: GeolocationShellPlugin = GeolocationPlugin): DeviceLocation {
  return { ...nativeLocationAccess(plugin), ...nativePositionSource(plugin), readAsks: true };
}

export function browserDeviceLocation(nav: BrowserNavigator = navigator as BrowserNavigator): DeviceLocation {
  return { ...browserLocationAccess(nav), ...browserPositionSource(nav) };
}

/** The device's location: the permission and the position of the browser or of the native shell. */
export function deviceLocation(): DeviceLocation {
  return isNativeShell() ? nativeDeviceLocation() : browserDeviceLocation();
}

/**
 * The position after asking for the permission where it is still "denied"; null when the permission
 * is not given, the location service stays off or no position comes. Shows nothing itself.
 */
export async function readPosition(location: DeviceLocation): Promise<GpsPosition | null> {
  if (!location.readAsks && (await location.status()) === 'denied' && (await location.request()) !== 'granted') return null;
  return location.currentPosition();
}
