// Test stand-in of the geolocation plugin, held to its Android side: while the location service is off the
// permission check and request are refused; a position read asks for the permission where it is not
// granted, then asks the user to switch the service on, and is refused with the plugin's codes otherwise.
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import type { GeolocationShellPlugin } from '../location';

export interface DeviceSettings {
  serviceOn: boolean;
  permission: PermissionState;
  /** What the user answers when asked for the permission, and to switch the service on. */
  grants: boolean;
  switchesOn: boolean;
  latitude: number;
  longitude: number;
}

const refusal = (code: number, message: string) =>
  Object.assign(new Error(message), { code: 'OS-PLUG-GLOC-' + String(code).padStart(4, '0') });

export function geolocationStandIn(settings: Partial<DeviceSettings> = {}) {
  const device: DeviceSettings = { serviceOn: true, permission: 'granted', grants: true, switchesOn: true, latitude: -7.2575, longitude: 112.7521, ...settings };
  const calls: string[] = [];
  const status = (): PermissionStatus => ({ location: device.permission, coarseLocation: device.permission });
  const serviceChecked = () => {
    if (!device.serviceOn) throw refusal(7, 'Location services are not enabled.');
  };
  // Android shows no question once the user has refused for good.
  const askPermission = () => {
    calls.push('ask permission');
    if (device.permission !== 'denied') device.permission = device.grants ? 'granted' : 'denied';
  };

  const plugin: GeolocationShellPlugin = {
    async checkPermissions() {
      calls.push('checkPermissions');
      serviceChecked();
      return status();
    },
    async requestPermissions() {
      calls.push('requestPermissions');
      serviceChecked();
      if (device.permission !== 'granted') askPermission();
      return status();
    },
    async getCurrentPosition(): Promise<Position> {
      calls.push('getCurrentPosition');
      if (device.permission !== 'granted') askPermission();
      if (device.permission !== 'granted') throw refusal(3, 'Location permission request was denied.');
      if (!device.serviceOn) {
        calls.push('ask to switch on');
        if (!device.switchesOn) throw refusal(9, 'Request to enable location was denied.');
        device.serviceOn = true;
      }
      return {
        timestamp: Date.now(),
        coords: {
          latitude: device.latitude, longitude: device.longitude, accuracy: 5, altitudeAccuracy: null, altitude: null, speed: null,
          heading: null, magneticHeading: null, trueHeading: null, headingAccuracy: null, course: null,
        },
      };
    },
  };
  return { plugin, calls, device };
}
