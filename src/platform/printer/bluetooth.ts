// Bluetooth LE receipt printers: a timed scan with result and scanning-state events, a chosen
// printer, and printing a list of bytes. Browser: Web Bluetooth; native shell: the BLE plugin.
import { BleClient, ScanMode, type BleClientInterface, type BleService } from '@capacitor-community/bluetooth-le';
import { printerServiceUuids } from '../../core/config';
import { androidMajorVersion, isNativeShell, nativePlatform } from '../native';

/** One device found by a scan. In a browser the address is the opaque device id. */
export interface BluetoothPrinter {
  name: string;
  address: string;
}

/** How a scan ended: the printers found, and the reason when no scan could run. */
export interface ScanEnd {
  printers: BluetoothPrinter[];
  error: string | null;
}

export interface ScanOptions {
  /** False for a scan the user did not ask for (the start-up check): a browser then opens no device chooser. */
  chooser?: boolean;
}

export interface BluetoothTransport {
  /** Runs one scan, reporting the complete list of printers found so far on every change. */
  scan(timeoutMs: number, onResults: (printers: BluetoothPrinter[]) => void, options?: ScanOptions): Promise<void>;
  /** Connects, writes the bytes in chunks and disconnects, also after a failed write. */
  print(printer: BluetoothPrinter, bytes: Uint8Array): Promise<void>;
}

export const BLE_CHUNK_SIZE = 180;

export const NO_PRINTER_SELECTED = 'Printer bluetooth belum dipilih';
export const PRINTER_NOT_FOUND = 'Printer bluetooth tidak ditemukan';
export const NO_WRITABLE_CHANNEL = 'Printer bluetooth tidak dikenali';
export const NO_WEB_BLUETOOTH = 'Bluetooth tidak tersedia di browser ini';

export function chunksOf(bytes: Uint8Array, size: number): Uint8Array[] {
  const result: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) result.push(bytes.subarray(i, i + size));
  return result;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Listener<T> = (value: T) => void;

/** A printer manager: one per scan or per receipt. */
export class PrinterManager {
  private readonly resultListeners = new Set<Listener<BluetoothPrinter[]>>();
  private readonly stateListeners = new Set<Listener<boolean>>();
  private scanning = false;
  private found: BluetoothPrinter[] = [];
  private selected: BluetoothPrinter | null = null;

  constructor(private readonly transport: BluetoothTransport = currentBluetoothTransport()) {}

  /** Each event carries the complete list of printers found so far. Returns the unsubscribe. */
  onScanResults(listener: Listener<BluetoothPrinter[]>): () => void {
    this.resultListeners.add(listener);
    return () => this.resultListeners.delete(listener);
  }

  /** True when a scan starts, false when it has ended (also when it could not run). */
  onScanningState(listener: Listener<boolean>): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  get printers(): BluetoothPrinter[] {
    return this.found;
  }

  /** Starts a scan of the given length; resolves when it has ended, never rejects. */
  async startScan(timeoutMs: number, options: ScanOptions = {}): Promise<ScanEnd> {
    if (this.scanning) return { printers: this.found, error: null };
    this.scanning = true;
    this.found = [];
    this.stateListeners.forEach((l) => l(true));
    let error: string | null = null;
    try {
      await this.transport.scan(timeoutMs, (printers) => {
        this.found = printers;
        this.resultListeners.forEach((l) => l(printers));
      }, options);
    } catch (e) {
      error = message(e);
    }
    this.scanning = false;
    this.stateListeners.forEach((l) => l(false));
    return { printers: this.found, error };
  }

  selectPrinter(printer: BluetoothPrinter | null | undefined): void {
    this.selected = printer ?? null;
  }

  get selectedPrinter(): BluetoothPrinter | null {
    return this.selected;
  }

  /** Prints on the selected printer; rejects when none is selected or the printer fails. */
  async printBytes(bytes: Uint8Array | readonly number[]): Promise<void> {
    if (!this.selected) throw new Error(NO_PRINTER_SELECTED);
    await this.transport.print(this.selected, bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
  }
}

export function createPrinterManager(): PrinterManager {
  return new PrinterManager();
}

// ---- Browser: Web Bluetooth. Only these standard calls are used. ----

export interface WebBluetoothCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValue?(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>;
}

export interface WebBluetoothService {
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

export interface WebBluetoothGattServer {
  connect(): Promise<WebBluetoothGattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<WebBluetoothService>;
}

export interface WebBluetoothDevice {
  id: string;
  name?: string | null;
  gatt?: WebBluetoothGattServer;
}

export interface WebBluetooth {
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

interface BrowserNavigator {
  bluetooth?: WebBluetooth;
  userActivation?: { isActive: boolean };
}

async function writeChunks(chunks: Uint8Array[], write: (chunk: Uint8Array) => Promise<void>): Promise<void> {
  for (const chunk of chunks) await write(chunk);
}

/**
 * Web Bluetooth gives one device per chooser, and only from a user's tap; without a tap
 * (a start-up check) the scan reports the devices this site was already allowed to use.
 */
export function browserBluetoothTransport(
  nav: BrowserNavigator = navigator as BrowserNavigator,
  services: string[] = printerServiceUuids,
  chunkSize = BLE_CHUNK_SIZE,
): BluetoothTransport {
  const known = new Map<string, WebBluetoothDevice>();

  function bluetooth(): WebBluetooth {
    if (!nav.bluetooth) throw new Error(NO_WEB_BLUETOOTH);
    return nav.bluetooth;
  }

  async function allowedDevices(): Promise<WebBluetoothDevice[]> {
    const bt = bluetooth();
    return bt.getDevices ? bt.getDevices() : [];
  }

  async function pickDevice(): Promise<WebBluetoothDevice[]> {
    try {
      return [await bluetooth().requestDevice({ acceptAllDevices: true, optionalServices: services })];
    } catch (e) {
      // The chooser closed without a pick.
      if (e instanceof Error && e.name === 'NotFoundError') return [];
      throw e;
    }
  }

  async function findWritable(server: WebBluetoothGattServer): Promise<WebBluetoothCharacteristic> {
    for (const uuid of services) {
      let service: WebBluetoothService;
      try {
        service = await server.getPrimaryService(uuid);
      } catch {
        continue;
      }
      const writable = (await service.getCharacteristics()).find(
        (c) => c.properties.writeWithoutResponse || c.properties.write,
      );
      if (writable) return writable;
    }
    throw new Error(NO_WRITABLE_CHANNEL);
  }

  return {
    async scan(_timeoutMs, onResults, options = {}) {
      // A tap shortly before (such as the one that opened the page) must not turn a start-up check into a chooser.
      const canAsk = (options.chooser ?? true) && (nav.userActivation?.isActive ?? true);
      const devices = canAsk ? await pickDevice() : await allowedDevices();
      for (const device of devices) known.set(device.id, device);
      onResults(devices.map((d) => ({ name: d.name ?? '', address: d.id })));
    },

    async print(printer, bytes) {
      const device = known.get(printer.address) ?? (await allowedDevices()).find((d) => d.id === printer.address);
      if (!device?.gatt) throw new Error(PRINTER_NOT_FOUND);
      known.set(device.id, device);
      const server = await device.gatt.connect();
      try {
        const characteristic = await findWritable(server);
        const withoutResponse = characteristic.properties.writeWithoutResponse && characteristic.writeValueWithoutResponse;
        await writeChunks(chunksOf(bytes, chunkSize), (chunk) =>
          withoutResponse ? characteristic.writeValueWithoutResponse!(chunk) : characteristic.writeValue!(chunk),
        );
      } finally {
        server.disconnect();
      }
    },
  };
}

// ---- Native shell: the BLE plugin. ----

export type BlePlugin = Pick<
  BleClientInterface,
  | 'initialize'
  | 'isEnabled'
  | 'requestEnable'
  | 'isLocationEnabled'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'getMtu'
  | 'write'
  | 'writeWithoutResponse'
>;

export const BLUETOOTH_PERMISSION_DENIED = 'Izin bluetooth belum diberikan';
export const BLUETOOTH_OFF = 'Bluetooth belum aktif';
export const LOCATION_OFF = 'Lokasi (GPS) belum aktif, printer bluetooth tidak bisa dicari';
export const SCAN_TOO_OFTEN = 'Terlalu sering mencari printer, coba lagi sebentar';
export const PRINTER_UNREACHABLE = 'Printer bluetooth tidak bisa dihubungi';

/** Advertisements of a sleeping printer can be seconds apart: a shorter scan often finds nothing. */
export const NATIVE_MIN_SCAN_MS = 4500;
/** Android withholds scan results from an app that started more than five scans in 30 seconds. */
export const SCAN_STARTS_ALLOWED = 5;
export const SCAN_WINDOW_MS = 30_000;
/** A write without response only fills the phone's buffer; a pause lets a small printer keep up. */
export const WRITE_PAUSE_MS = 20;
/** The write length of a connection whose MTU is unknown (the BLE default MTU of 23, less 3). */
const DEFAULT_WRITE_LENGTH = 20;

export interface NativeBluetoothOptions {
  services?: string[];
  /** "android" or "ios". */
  platform?: string;
  /** Android's major version, or null when unknown. */
  androidVersion?: number | null;
  now?: () => number;
}

/** Bytes per write: at most 180, and never more than the connection's MTU allows (MTU - 3). */
export function writeLength(mtu: number): number {
  return mtu > 3 ? Math.min(BLE_CHUNK_SIZE, mtu - 3) : DEFAULT_WRITE_LENGTH;
}

function pickCharacteristic(found: BleService[], services: string[]) {
  for (const uuid of services) {
    const service = found.find((s) => s.uuid.toLowerCase() === uuid);
    const characteristic = service?.characteristics.find((c) => c.properties.writeWithoutResponse || c.properties.write);
    if (service && characteristic) return { service: service.uuid, characteristic };
  }
  throw new Error(NO_WRITABLE_CHANNEL);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function nativeBluetoothTransport(ble: BlePlugin = BleClient, options: NativeBluetoothOptions = {}): BluetoothTransport {
  const services = options.services ?? printerServiceUuids;
  const platform = options.platform ?? nativePlatform();
  const androidVersion = options.androidVersion === undefined ? androidMajorVersion() : options.androidVersion;
  const now = options.now ?? Date.now;
  const scanStarts: number[] = [];
  let printing: Promise<unknown> = Promise.resolve();

  /** Permission (without location on Android 12 and later) and Bluetooth switched on, asking the user. */
  async function ready(): Promise<void> {
    try {
      await ble.initialize({ androidNeverForLocation: true });
    } catch (cause) {
      throw new Error(BLUETOOTH_PERMISSION_DENIED, { cause });
    }
    if (await ble.isEnabled()) return;
    // Only Android can ask; on iOS the request is refused and the user turns Bluetooth on himself.
    await ble.requestEnable().catch((cause: unknown) => {
      throw new Error(BLUETOOTH_OFF, { cause });
    });
  }

  /** Before Android 12 a scan finds nothing while location services are off, and says nothing. */
  async function locationReady(): Promise<void> {
    if (platform !== 'android' || (androidVersion !== null && androidVersion >= 12)) return;
    if (!(await ble.isLocationEnabled())) throw new Error(LOCATION_OFF);
  }

  function countScanStart(): void {
    const since = now() - SCAN_WINDOW_MS;
    while (scanStarts.length > 0 && scanStarts[0] <= since) scanStarts.shift();
    if (scanStarts.length >= SCAN_STARTS_ALLOWED) throw new Error(SCAN_TOO_OFTEN);
    scanStarts.push(now());
  }

  async function print(printer: BluetoothPrinter, bytes: Uint8Array): Promise<void> {
    const deviceId = printer.address;
    await ready();
    try {
      await ble.connect(deviceId);
    } catch (cause) {
      throw new Error(PRINTER_UNREACHABLE, { cause });
    }
    try {
      const { service, characteristic } = pickCharacteristic(await ble.getServices(deviceId), services);
      const withoutResponse = characteristic.properties.writeWithoutResponse;
      const chunks = chunksOf(bytes, writeLength(await ble.getMtu(deviceId)));
      for (const [i, chunk] of chunks.entries()) {
        const value = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
        if (withoutResponse) {
          if (i > 0) await pause(WRITE_PAUSE_MS);
          await ble.writeWithoutResponse(deviceId, service, characteristic.uuid, value);
        } else {
          await ble.write(deviceId, service, characteristic.uuid, value);
        }
      }
    } finally {
      await ble.disconnect(deviceId).catch(() => undefined);
    }
  }

  return {
    async scan(timeoutMs, onResults) {
      await ready();
      await locationReady();
      countScanStart();
      const found = new Map<string, BluetoothPrinter>();
      await ble.requestLEScan({ scanMode: ScanMode.SCAN_MODE_LOW_LATENCY }, (result) => {
        const name = result.device.name ?? result.localName;
        if (!name || found.get(result.device.deviceId)?.name === name) return;
        found.set(result.device.deviceId, { name, address: result.device.deviceId });
        onResults([...found.values()]);
      });
      try {
        await pause(Math.max(timeoutMs, NATIVE_MIN_SCAN_MS));
      } finally {
        await ble.stopLEScan();
      }
    },

    /** One receipt at a time: two at once would mix their bytes on one printer. */
    print(printer, bytes) {
      const run = printing.then(() => print(printer, bytes));
      printing = run.catch(() => undefined);
      return run;
    },
  };
}

let transport: BluetoothTransport | null = null;

/** The transport of this run, made once so a printer found by one scan can be printed on later. */
export function currentBluetoothTransport(): BluetoothTransport {
  transport ??= isNativeShell() ? nativeBluetoothTransport() : browserBluetoothTransport();
  return transport;
}
