/*
 * Checks the printer manager and its two transports without any real radio. The manager tests pass
 * in small hand-written transports and look at events and results. The native tests put the
 * transport over a simulated BLE plugin that logs calls and writes, and run on fake timers because
 * scanning and pacing wait on setTimeout. The browser tests use a navigator object built here that
 * logs its calls in order. Expected errors are compared through the exported message constants
 * where one exists, so the wording can change in one place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanMode } from '@capacitor-community/bluetooth-le';
import { bleStandIn, printerCharacteristic, type BleStandInSetup, type StandInPrinter } from '../standIns/bluetoothLe';
import {
  BLUETOOTH_OFF,
  BLUETOOTH_PERMISSION_DENIED,
  LOCATION_OFF,
  NATIVE_MIN_SCAN_MS,
  NO_PRINTER_SELECTED,
  NO_WRITABLE_CHANNEL,
  PRINTER_UNREACHABLE,
  SCAN_TOO_OFTEN,
  WRITE_PAUSE_MS,
  PrinterManager,
  browserBluetoothTransport,
  nativeBluetoothTransport,
  type BluetoothTransport,
  type WebBluetoothCharacteristic,
  type WebBluetoothDevice,
} from './bluetooth';

/**
 * Lower case matters: the native transport lowers the UUID a printer reports, but compares it with
 * the listed one as it stands.
 */
const SERVICE_A = '000018f0-0000-1000-8000-00805f9b34fb';
const SERVICE_B = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
/**
 * A counting pattern, so a lost or swapped chunk changes the result: 400 bytes run 0 to 255, then
 * 0 to 143.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 256);

describe('PrinterManager', () => {
  it('reports scanning, each result list and the end of the scan, in order', async () => {
    const p1 = { name: 'RPP02', address: 'AA' };
    const p2 = { name: 'MTP-2', address: 'BB' };
    const transport: BluetoothTransport = {
      async scan(_ms, onResults) {
        onResults([p1]);
        // Each call carries the complete list and the manager replaces its own with it, so the
        // scan resolves with this second list, not with three entries.
        onResults([p1, p2]);
      },
      print: vi.fn(),
    };
    const manager = new PrinterManager(transport);
    const events: unknown[] = [];
    manager.onScanningState((s) => events.push(s));
    manager.onScanResults((list) => events.push(list.map((p) => p.name)));
    await expect(manager.startScan(1000)).resolves.toEqual({ printers: [p1, p2], error: null });
    expect(events).toEqual([true, ['RPP02'], ['RPP02', 'MTP-2'], false]);
  });

  it('ends the scan with the reason when no scan can run', async () => {
    const manager = new PrinterManager({ scan: () => Promise.reject(new Error('Bluetooth mati')), print: vi.fn() });
    const states: boolean[] = [];
    manager.onScanningState((s) => states.push(s));
    // startScan catches the transport's rejection and hands its message back as a value. The state
    // listeners therefore still get their false, and a page cannot be left showing a running scan.
    await expect(manager.startScan(1000)).resolves.toEqual({ printers: [], error: 'Bluetooth mati' });
    expect(states).toEqual([true, false]);
  });

  it('prints only on a selected printer', async () => {
    const print = vi.fn(async () => {});
    const manager = new PrinterManager({ scan: vi.fn(), print });
    // Without a selection printBytes throws before it touches the transport, so the later check
    // sees the one call made after selectPrinter.
    await expect(manager.printBytes([1, 2])).rejects.toThrow(NO_PRINTER_SELECTED);
    manager.selectPrinter({ name: 'RPP02', address: 'AA' });
    await manager.printBytes([1, 2]);
    // The plain number array reaches the transport as a Uint8Array; printBytes converts it.
    expect(print).toHaveBeenCalledWith({ name: 'RPP02', address: 'AA' }, Uint8Array.from([1, 2]));
  });
});

const WRITE_CHAR = '0000ff02-0000-1000-8000-00805f9b34fb';
const NOTIFY_CHAR = '0000ff03-0000-1000-8000-00805f9b34fb';

/**
 * A printer whose defaults exercise the transport's choices. The characteristic listed first
 * cannot be written, so picking must skip it. It is seen after 2000 ms, later than the 1000 ms the
 * page asks for but within the 4500 ms minimum. Overrides replace whole fields: giving services
 * drops the default ones, and an explicit undefined removes the name.
 */
function rpp02(overrides: Partial<StandInPrinter> = {}): StandInPrinter {
  return {
    deviceId: 'AA:BB:CC:00:11:22',
    name: 'RPP02',
    services: [{ uuid: SERVICE_B, characteristics: [printerCharacteristic(NOTIFY_CHAR, false, false), printerCharacteristic(WRITE_CHAR, true, true)] }],
    mtu: 185,
    seenAfterMs: 2000,
    ...overrides,
  };
}

/** One scan as the page asks for it (one second), over the stand-in; what the page then has. */
async function scanOver(setup: BleStandInSetup) {
  // The clock is read through a function at each call, so it follows the fake timers; a now in the
  // setup would win because it is spread last.
  const standIn = bleStandIn({ now: () => Date.now(), ...setup });
  const transport = nativeBluetoothTransport(standIn.ble, { services: [SERVICE_A, SERVICE_B], platform: setup.platform ?? 'android', androidVersion: setup.androidVersion ?? 14 });
  // Not awaited here: the scan ends on a timer that fires only once the next line moves the fake
  // clock, so awaiting first would hang.
  const scanning = new PrinterManager(transport).startScan(1000);
  await vi.advanceTimersByTimeAsync(NATIVE_MIN_SCAN_MS);
  const end = await scanning;
  return { ...end, names: end.printers.map((p) => p.name), standIn, transport };
}

describe('native Bluetooth transport', () => {
  // This also fakes Date, which the scan limit reads. It has to run before a transport is made,
  // since the transport picks up Date.now at creation.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: case, setup, names found, error. The location switch counts only below Android 12, so
  // the same setting blocks version 10 and not 14. A device with neither name nor localName is
  // dropped, while one with just a localName is listed under it.
  it.each<[string, BleStandInSetup, string[], string | null]>([
    ['a printer that advertises two seconds into the scan', { printers: [rpp02()] }, ['RPP02'], null],
    ['only approximate location granted on Android 14', { permission: 'approximate', printers: [rpp02()] }, ['RPP02'], null],
    ['Bluetooth permission refused', { permission: 'denied', printers: [rpp02()] }, [], BLUETOOTH_PERMISSION_DENIED],
    ['Bluetooth off, turned on at the question', { bluetoothOn: false, acceptsEnable: true, printers: [rpp02()] }, ['RPP02'], null],
    ['Bluetooth off, the question declined', { bluetoothOn: false, printers: [rpp02()] }, [], BLUETOOTH_OFF],
    ['Bluetooth off on iOS', { platform: 'ios', bluetoothOn: false, printers: [rpp02()] }, [], BLUETOOTH_OFF],
    ['location off on Android 10', { androidVersion: 10, locationOn: false, printers: [rpp02()] }, [], LOCATION_OFF],
    ['location off on Android 14', { locationOn: false, printers: [rpp02()] }, ['RPP02'], null],
    ['a device without a name', { printers: [rpp02({ name: undefined }), rpp02({ deviceId: 'BB', name: undefined, localName: 'MTP-2' })] }, ['MTP-2'], null],
  ])('%s', async (_case, setup, names, error) => {
    const result = await scanOver(setup);
    expect(result.names).toEqual(names);
    expect(result.error).toBe(error);
  });

  it('scans in low-latency mode for long enough, reports each printer once, then stops', async () => {
    const { standIn } = await scanOver({ printers: [rpp02(), rpp02()] });
    // stopLEScan runs in a finally block after the wait, which makes it the last call.
    expect(standIn.calls).toEqual(['initialize neverForLocation', 'requestLEScan', 'stopLEScan']);
    expect(standIn.scanModes).toEqual([ScanMode.SCAN_MODE_LOW_LATENCY]);
  });

  it('refuses a sixth scan within 30 seconds instead of one that would find nothing', async () => {
    const standIn = bleStandIn({ printers: [rpp02()], now: () => Date.now() });
    // One transport serves all six scans because the start times are kept per transport; a new one
    // each round would never reach the limit.
    const manager = new PrinterManager(nativeBluetoothTransport(standIn.ble, { services: [SERVICE_B], platform: 'android', androidVersion: 14 }));
    const ends = [];
    // Starts fall at 0, 4500, 9000, 13500 and 18000 ms. The sixth try at 22500 still has five
    // starts in its 30-second window and is refused before being counted.
    for (let i = 0; i < 6; i++) {
      const scanning = manager.startScan(1000);
      await vi.advanceTimersByTimeAsync(NATIVE_MIN_SCAN_MS);
      ends.push(await scanning);
    }
    expect(ends.map((e) => e.error)).toEqual([null, null, null, null, null, SCAN_TOO_OFTEN]);
    // The clock goes from 27000 to 57000 ms, so the window now begins at 27000 and the five old
    // starts drop out.
    await vi.advanceTimersByTimeAsync(30_000);
    const later = manager.startScan(1000);
    await vi.advanceTimersByTimeAsync(NATIVE_MIN_SCAN_MS);
    await expect(later).resolves.toMatchObject({ error: null, printers: [{ name: 'RPP02' }] });
  });

  // The write length is the MTU less 3, capped at 180: 185 gives 182, so 180, and 400 bytes split
  // into 180, 180 and 40. An MTU of 23 gives 20. An unknown one (-1) falls back to 20 as well, and
  // 517 is capped.
  it.each([
    [185, [180, 180, 40]],
    [23, Array.from({ length: 20 }, () => 20)],
    [-1, Array.from({ length: 20 }, () => 20)],
    [517, [180, 180, 40]],
  ])('with an MTU of %i writes chunks that all arrive whole', async (mtu, sizes) => {
    const standIn = bleStandIn({ printers: [rpp02({ mtu })] });
    const printing = nativeBluetoothTransport(standIn.ble, { services: [SERVICE_A, SERVICE_B] }).print({ name: 'RPP02', address: 'AA:BB:CC:00:11:22' }, bytes(400));
    // The pauses between chunks are timers, so they must be run before the print can be awaited.
    await vi.runAllTimersAsync();
    await printing;
    expect(standIn.writes.map((w) => w.bytes.length)).toEqual(sizes);
    expect(standIn.received('AA:BB:CC:00:11:22')).toEqual([...bytes(400)]);
    expect(standIn.calls.at(-1)).toBe('disconnect AA:BB:CC:00:11:22');
  });

  it('paces writes without response, and writes with response where that is the only way', async () => {
    const paced = bleStandIn({ printers: [rpp02()], now: () => Date.now() });
    const printing = nativeBluetoothTransport(paced.ble, { services: [SERVICE_B] }).print({ name: 'P', address: 'AA:BB:CC:00:11:22' }, bytes(400));
    await vi.runAllTimersAsync();
    await printing;
    const times = paced.writes.map((w) => w.at);
    // A pause comes before each chunk but the first, so three chunks have two gaps. After
    // slice(1), index i in times is the write before t.
    expect(times.slice(1).map((t, i) => t - times[i])).toEqual([WRITE_PAUSE_MS, WRITE_PAUSE_MS]);

    const withResponse = bleStandIn({ printers: [rpp02({ services: [{ uuid: SERVICE_A, characteristics: [printerCharacteristic(WRITE_CHAR, true, false)] }] })] });
    // Writes with response have no pause, so this print finishes without moving the fake clock.
    await nativeBluetoothTransport(withResponse.ble, { services: [SERVICE_A] }).print({ name: 'P', address: 'AA:BB:CC:00:11:22' }, bytes(200));
    expect(withResponse.writes.map((w) => `${w.kind} ${w.bytes.length}`)).toEqual(['write 180', 'write 20']);
  });

  it('prints one receipt after the other when two are started at once', async () => {
    const standIn = bleStandIn({ printers: [rpp02()] });
    const transport = nativeBluetoothTransport(standIn.ble, { services: [SERVICE_B] });
    const printer = { name: 'RPP02', address: 'AA:BB:CC:00:11:22' };
    // Each receipt takes two chunks (180 and 120) with a pause between. Unless the second print
    // waits for the first, its bytes could land in that gap.
    const both = Promise.all([transport.print(printer, new Uint8Array(300).fill(1)), transport.print(printer, new Uint8Array(300).fill(2))]);
    await vi.runAllTimersAsync();
    await both;
    expect(standIn.received(printer.address)).toEqual([...new Array(300).fill(1), ...new Array(300).fill(2)]);
  });

  it('ends a print that cannot reach the printer with a message, and disconnects after a failed write', async () => {
    const away = bleStandIn({ printers: [rpp02()] });
    // No printer has this address, so connecting fails. That happens before the block that
    // disconnects.
    await expect(nativeBluetoothTransport(away.ble, { services: [SERVICE_B] }).print({ name: 'P', address: 'CC' }, bytes(10))).rejects.toThrow(PRINTER_UNREACHABLE);

    const unknown = bleStandIn({ printers: [rpp02({ services: [{ uuid: SERVICE_A, characteristics: [printerCharacteristic(WRITE_CHAR, true, true)] }] })] });
    // The printer offers a service the transport does not look for. The error comes after
    // connecting, so the connection must still be closed.
    await expect(nativeBluetoothTransport(unknown.ble, { services: [SERVICE_B] }).print({ name: 'P', address: 'AA:BB:CC:00:11:22' }, bytes(10))).rejects.toThrow(NO_WRITABLE_CHANNEL);
    expect(unknown.calls.at(-1)).toBe('disconnect AA:BB:CC:00:11:22');
  });
});

/**
 * A navigator with one device whose writable service is SERVICE_B. Its calls go to one shared log,
 * so tests can check their order across chooser, connection and writes. The user counts as having
 * just tapped unless active is false.
 */
function webBluetoothStandIn(options: { cancel?: boolean; failWrite?: boolean; active?: boolean } = {}) {
  const calls: string[] = [];
  // Both kinds of write are offered, so the log shows which one the transport prefers.
  const characteristicB: WebBluetoothCharacteristic = {
    properties: { write: true, writeWithoutResponse: true },
    writeValue: async (v) => void calls.push(`writeValue ${v.byteLength}`),
    writeValueWithoutResponse: async (v) => {
      if (options.failWrite) throw new Error('GATT operation failed');
      calls.push(`writeValueWithoutResponse ${v.byteLength}`);
    },
  };
  const server = {
    connect: async () => {
      calls.push('connect');
      return server;
    },
    disconnect: () => void calls.push('disconnect'),
    getPrimaryService: async (uuid: string) => {
      calls.push(`getPrimaryService ${uuid.slice(0, 8)}`);
      // The transport takes a rejection here as "not on this printer" and tries the next UUID in
      // its list.
      if (uuid !== SERVICE_B) throw new Error('NotFoundError');
      return { getCharacteristics: async () => [characteristicB] };
    },
  };
  const device: WebBluetoothDevice = { id: 'dev-1', name: 'RPP02', gatt: server };
  const bluetooth = {
    requestDevice: async (o: { acceptAllDevices: true; optionalServices: string[] }) => {
      calls.push(`requestDevice ${o.acceptAllDevices} ${o.optionalServices.length}`);
      // The transport recognises a closed chooser by the error's name, not its message, so the
      // name has to be set.
      if (options.cancel) throw Object.assign(new Error('User cancelled the requestDevice() chooser.'), { name: 'NotFoundError' });
      return device;
    },
    getDevices: async () => {
      calls.push('getDevices');
      return [device];
    },
  };
  return { nav: { bluetooth, userActivation: { isActive: options.active ?? true } }, calls };
}

describe('browser Bluetooth transport', () => {
  it('takes the chooser’s device as the one scan result and prints to it in chunks', async () => {
    const { nav, calls } = webBluetoothStandIn();
    const transport = browserBluetoothTransport(nav, [SERVICE_A, SERVICE_B], 180);
    const lists: unknown[] = [];
    await transport.scan(1000, (list) => lists.push(list));
    expect(lists).toEqual([[{ name: 'RPP02', address: 'dev-1' }]]);
    await transport.print({ name: 'RPP02', address: 'dev-1' }, bytes(200));
    // No getDevices entry appears because the scan remembered the device for printing. SERVICE_A
    // is tried first and fails, then SERVICE_B is used.
    expect(calls).toEqual([
      'requestDevice true 2',
      'connect',
      'getPrimaryService 000018f0',
      'getPrimaryService e7810a71',
      'writeValueWithoutResponse 180',
      'writeValueWithoutResponse 20',
      'disconnect',
    ]);
  });

  it('reports no printers when the chooser is closed, and asks no chooser without a tap or for an unasked scan', async () => {
    const cancelled = webBluetoothStandIn({ cancel: true });
    const lists: unknown[] = [];
    await browserBluetoothTransport(cancelled.nav, [SERVICE_B]).scan(1000, (list) => lists.push(list));
    // A closed chooser still reports once, with an empty list, rather than failing the scan.
    expect(lists).toEqual([[]]);

    const noTap = webBluetoothStandIn({ active: false });
    await browserBluetoothTransport(noTap.nav, [SERVICE_B]).scan(1000, (list) => lists.push(list.map((p) => p.address)));
    expect(noTap.calls).toEqual(['getDevices']);
    expect(lists[1]).toEqual(['dev-1']);

    // Right after a tap, a scan that must not ask (the start-up check) still asks no chooser.
    const unasked = webBluetoothStandIn({ active: true });
    // The chooser option wins over the recent tap: both must allow asking, otherwise the already
    // permitted devices are listed.
    await browserBluetoothTransport(unasked.nav, [SERVICE_B]).scan(1000, () => {}, { chooser: false });
    expect(unasked.calls).toEqual(['getDevices']);
  });

  it('disconnects after a failed write; a browser without Web Bluetooth fails the scan', async () => {
    const { nav, calls } = webBluetoothStandIn({ failWrite: true });
    const transport = browserBluetoothTransport(nav, [SERVICE_B]);
    await transport.scan(1000, () => {});
    // The write's own error reaches the caller unchanged, and the finally block disconnects on the
    // way out.
    await expect(transport.print({ name: 'RPP02', address: 'dev-1' }, bytes(10))).rejects.toThrow('GATT operation failed');
    expect(calls.at(-1)).toBe('disconnect');
    // A missing userActivation counts as a tap, so this goes down the chooser path and throws
    // there for lack of bluetooth.
    await expect(browserBluetoothTransport({}, [SERVICE_B]).scan(1000, () => {})).rejects.toThrow();
  });
});
