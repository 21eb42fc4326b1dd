// A device location for tests of the pages that take positions: answers set by the test, calls recorded.
import type { DeviceLocation, GpsPosition, LocationPermission } from './location';

export class FakeLocation implements DeviceLocation {
  /** What the next position reads answer, in turn; the last one stays. null: no position (service off). */
  positions: (GpsPosition | null)[];
  permission: LocationPermission = 'granted';
  /** The permission a request leaves. */
  permissionAfterRequest: LocationPermission = 'granted';
  /** As the shell's plugin: the read asks for the permission itself. */
  readAsks = false;
  readonly calls: string[] = [];

  constructor(...positions: (GpsPosition | null)[]) {
    this.positions = positions.length > 0 ? positions : [null];
  }

  async status(): Promise<LocationPermission> {
    this.calls.push('status');
    return this.permission;
  }

  async request(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<GpsPosition | null> {
    this.calls.push('position');
    return this.positions.length > 1 ? (this.positions.shift() ?? null) : this.positions[0];
  }
}

/** A real (not mocked) position. */
export const at = (latitude: number, longitude: number): GpsPosition => ({ latitude, longitude, isMock: false });
