// Test stand-in of the BLE plugin's client, held to what it and its Android side do: UUIDs checked as the
// client checks them, nothing before `initialize`, permissions as Android grants them, a scan that quietly
// finds nothing with Bluetooth or location services off or after too many scan starts, the MTU limit on
// writes without response, and the iOS calls that only Android has.
import {
  ScanMode,
  type BleCharacteristic,
  type BleService,
  type InitializeOptions,
  type RequestBleDeviceOptions,
  type ScanResult,
} from '@capacitor-community/bluetooth-le';
import type { BlePlugin } from '../printer/bluetooth';

export interface StandInPrinter {
  deviceId: string;
  name?: string;
  localName?: string;
  services: BleService[];
  /** The MTU the connection settles on; -1 when the MTU exchange failed. */
  mtu: number;
  /** How long after a scan's start its advertisement is seen (low-latency mode; three times as long otherwise). */
  seenAfterMs: number;
}

export interface BleStandInSetup {
  platform?: 'android' | 'ios';
  androidVersion?: number;
  /** "approximate": the user granted only approximate location. */
  permission?: 'granted' | 'approximate' | 'denied';
  bluetoothOn?: boolean;
  /** The user's answer to the system's "turn Bluetooth on?" question. */
  acceptsEnable?: boolean;
  locationOn?: boolean;
  printers?: StandInPrinter[];
  now?: () => number;
}

export interface StandInWrite {
  kind: 'write' | 'writeWithoutResponse';
  deviceId: string;
  /** The bytes that reached the printer. */
  bytes: number[];
  at: number;
}

function parseUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  if (!/^[0-9a-f]{8}\b-[0-9a-f]{4}\b-[0-9a-f]{4}\b-[0-9a-f]{4}\b-[0-9a-f]{12}$/.test(lower)) {
    throw new Error(`Invalid UUID format ${lower}. Expected 128 bit string (e.g. "0000180d-0000-1000-8000-00805f9b34fb").`);
  }
  return lower;
}

/** A characteristic as the plugin reports it, writable in the given ways. */
export function printerCharacteristic(uuid: string, write: boolean, writeWithoutResponse: boolean): BleCharacteristic {
  return {
    uuid,
    descriptors: [],
    properties: {
      broadcast: false,
      read: false,
      write,
      writeWithoutResponse,
      notify: false,
      indicate: false,
      authenticatedSignedWrites: false,
      extendedProperties: false,
    },
  };
}

const MAX_LONG_WRITE = 512;

export function bleStandIn(setup: BleStandInSetup = {}) {
  const platform = setup.platform ?? 'android';
  const androidVersion = setup.androidVersion ?? 14;
  const now = setup.now ?? Date.now;
  const state = { bluetoothOn: setup.bluetoothOn ?? true, locationOn: setup.locationOn ?? true };
  const printers = setup.printers ?? [];
  const calls: string[] = [];
  const writes: StandInWrite[] = [];
  const scanModes: (ScanMode | undefined)[] = [];
  const scanStarts: number[] = [];
  const connected = new Set<string>();
  let initialized = false;
  let neverForLocation = false;
  let scanTimers: ReturnType<typeof setTimeout>[] = [];

  const needsInitialize = () => {
    if (!initialized) throw new Error('Bluetooth LE not initialized.');
  };
  const onlyAndroid = (method: string) => {
    if (platform === 'ios') throw new Error(`${method} is not available on iOS.`);
  };
  const connectedPrinter = (deviceId: string) => {
    needsInitialize();
    const printer = printers.find((p) => p.deviceId === deviceId);
    if (!printer || !connected.has(deviceId)) throw new Error('Not connected to device.');
    return printer;
  };
  const resultsWithheld = () => {
    if (!state.bluetoothOn) return true;
    const needsLocation = platform === 'android' && (androidVersion < 12 || !neverForLocation);
    if (needsLocation && !state.locationOn) return true;
    return scanStarts.filter((t) => t > now() - 30_000).length > 5;
  };

  async function writeValue(kind: StandInWrite['kind'], deviceId: string, service: string, characteristic: string, value: DataView) {
    parseUuid(service);
    parseUuid(characteristic);
    if (!value?.buffer) throw new Error('Invalid data.');
    const printer = connectedPrinter(deviceId);
    const target = printer.services
      .find((s) => s.uuid.toLowerCase() === service.toLowerCase())
      ?.characteristics.find((c) => c.uuid.toLowerCase() === characteristic.toLowerCase());
    if (!target) throw new Error('Characteristic not found.');
    const bytes = [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
    calls.push(`${kind} ${bytes.length}`);
    const mtu = printer.mtu > 3 ? printer.mtu : 23;
    // Android cuts a write without response to the MTU without a word; a write with response may be long.
    if (kind === 'writeWithoutResponse') bytes.length = Math.min(bytes.length, mtu - 3);
    else if (bytes.length > MAX_LONG_WRITE) throw new Error('Writing characteristic failed.');
    writes.push({ kind, deviceId, bytes, at: now() });
  }

  const ble: BlePlugin = {
    async initialize(options?: InitializeOptions) {
      calls.push(`initialize ${options?.androidNeverForLocation === true ? 'neverForLocation' : 'withLocation'}`);
      neverForLocation = options?.androidNeverForLocation === true;
      const permission = setup.permission ?? 'granted';
      const fineLocationNeeded = platform === 'android' && (androidVersion < 12 || !neverForLocation);
      if (permission === 'denied' || (permission === 'approximate' && fineLocationNeeded)) throw new Error('Permission denied.');
      initialized = true;
    },
    async isEnabled() {
      needsInitialize();
      return state.bluetoothOn;
    },
    async requestEnable() {
      onlyAndroid('requestEnable');
      needsInitialize();
      calls.push('requestEnable');
      if (!setup.acceptsEnable) throw new Error('requestEnable failed.');
      state.bluetoothOn = true;
    },
    async isLocationEnabled() {
      onlyAndroid('isLocationEnabled');
      calls.push('isLocationEnabled');
      return state.locationOn;
    },
    async requestLEScan(options: RequestBleDeviceOptions, callback: (result: ScanResult) => void) {
      options.services?.forEach(parseUuid);
      needsInitialize();
      calls.push('requestLEScan');
      scanModes.push(options.scanMode);
      scanStarts.push(now());
      if (resultsWithheld()) return;
      const slowdown = options.scanMode === ScanMode.SCAN_MODE_LOW_LATENCY ? 1 : 3;
      scanTimers = printers.map((p) =>
        setTimeout(() => callback({ device: { deviceId: p.deviceId, name: p.name }, localName: p.localName }), p.seenAfterMs * slowdown),
      );
    },
    async stopLEScan() {
      needsInitialize();
      calls.push('stopLEScan');
      scanTimers.forEach(clearTimeout);
      scanTimers = [];
    },
    async connect(deviceId: string) {
      needsInitialize();
      calls.push(`connect ${deviceId}`);
      if (!state.bluetoothOn || !printers.some((p) => p.deviceId === deviceId)) throw new Error('Connection timeout.');
      connected.add(deviceId);
    },
    async disconnect(deviceId: string) {
      needsInitialize();
      calls.push(`disconnect ${deviceId}`);
      connected.delete(deviceId);
    },
    async getServices(deviceId: string) {
      return connectedPrinter(deviceId).services;
    },
    async getMtu(deviceId: string) {
      return connectedPrinter(deviceId).mtu;
    },
    write: (deviceId, service, characteristic, value) => writeValue('write', deviceId, service, characteristic, value),
    writeWithoutResponse: (deviceId, service, characteristic, value) =>
      writeValue('writeWithoutResponse', deviceId, service, characteristic, value),
  };

  return { ble, calls, writes, scanModes, state, received: (deviceId: string) => writes.filter((w) => w.deviceId === deviceId).flatMap((w) => w.bytes) };
}
