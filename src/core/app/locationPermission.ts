// The location permission read at start; the question about it loads only when it may still be asked.
import { locationPermissionStatus } from '../../platform/location';
import { debugLog } from '../logger';

/** Reads the permission; while it may still be asked ("denied"), offers the dialog. */
export async function checkLocationPermission(): Promise<void> {
  const status = await locationPermissionStatus();
  debugLog('location permission: ' + status);
  if (status === 'denied') (await import('./locationDialog')).showLocationDialog();
}
