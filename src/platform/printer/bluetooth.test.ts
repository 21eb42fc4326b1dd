import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BleService, ScanResult } from '@capacitor-community/bluetooth-le';
import {
  NO_PRINTER_SELECTED,
  PrinterManager,
  browserBluetoothTransport,
  nativeBluetoothTransport,
  type BlePlugin,
  type BluetoothTransport,
  type WebBluetoothCharacteristic,
  type WebBluetoothDevice,
} from './bluetooth';

const SERVICE_A = '000018f0-0000-1000-8000-00805f9b34fb';
const SERVICE_B = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 256);

describe('PrinterManager', () => {
  it('reports scanning, each result list and the end of the scan, in order', async () => {
    const p1 = { name: 'RPP02', address: 'AA' };
    const p2 = { name: 'MTP-2', address: 'BB' };
    const transport: BluetoothTransport = {
      async scan(_ms, onResults) {
        onResults([p1]);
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
    await expect(manager.startScan(1000)).resolves.toEqual({ printers: [], error: 'Bluetooth mati' });
    expect(states).toEqual([true, false]);
  });

  it('prints only on a selected printer', async () => {
    const print = vi.fn(async () => {});
    const manager = new PrinterManager({ scan: vi.fn(), print });
    await expect(manager.printBytes([1, 2])).rejects.toThrow(NO_PRINTER_SELECTED);
    manager.selectPrinter({ name: 'RPP02', address: 'AA' });
    await manager.printBytes([1, 2]);
    expect(print).toHaveBeenCalledWith({ name: 'RPP02', address: 'AA' }, Uint8Array.from([1, 2]));
  });
});

function recordingBle(services: BleService[], failWriteAt = -1) {
  const calls: string[] = [];
  let onScan: ((r: ScanResult) => void) | undefined;
  let writes = 0;
  const ble: BlePlugin = {
    initialize: async () => void calls.push('initialize'),
    requestLEScan: async (_options, callback) => {
      calls.push('requestLEScan');
      onScan = callback;
    },
    stopLEScan: async () => void calls.push('stopLEScan'),
    connect: async (id) => void calls.push(`connect ${id}`),
    disconnect: async (id) => void calls.push(`disconnect ${id}`),
    getServices: async (id) => {
      calls.push(`getServices ${id}`);
      return services;
    },
    write: async (_id, s, c, value) => void calls.push(`write ${s.slice(0, 8)} ${c} ${value.byteLength}`),
    writeWithoutResponse: async (_id, s, c, value) => {
      if (writes++ === failWriteAt) throw new Error('GATT error');
      calls.push(`writeWithoutResponse ${s.slice(0, 8)} ${c} ${value.byteLength}`);
    },
  };
  return { ble, calls, advertise: (r: ScanResult) => onScan?.(r) };
}

const characteristic = (uuid: string, write: boolean, writeWithoutResponse: boolean) =>
  ({ uuid, properties: { write, writeWithoutResponse }, descriptors: [] }) as unknown as BleService['characteristics'][number];

describe('native Bluetooth transport', () => {
  afterEach(() => vi.useRealTimers());

  it('scans for the given time, reporting named devices once each, then stops the scan', async () => {
    vi.useFakeTimers();
    const { ble, calls, advertise } = recordingBle([]);
    const lists: string[][] = [];
    const done = nativeBluetoothTransport(ble, [SERVICE_A]).scan(1000, (list) => lists.push(list.map((p) => p.address)));
    await vi.advanceTimersByTimeAsync(0);
    advertise({ device: { deviceId: 'AA', name: 'RPP02' } });
    advertise({ device: { deviceId: 'AA', name: 'RPP02' } });
    advertise({ device: { deviceId: 'CC' } });
    advertise({ device: { deviceId: 'BB' }, localName: 'MTP-2' });
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['initialize', 'requestLEScan']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['initialize', 'requestLEScan', 'stopLEScan']);
    expect(lists).toEqual([['AA'], ['AA', 'BB']]);
  });

  it('writes in chunks to the first writable characteristic of the known services, then disconnects', async () => {
    const { ble, calls } = recordingBle([
      { uuid: 'other', characteristics: [characteristic('x', true, true)] },
      { uuid: SERVICE_B.toUpperCase(), characteristics: [characteristic('notify', false, false), characteristic('ff02', false, true)] },
    ]);
    await nativeBluetoothTransport(ble, [SERVICE_A, SERVICE_B], 180).print({ name: 'P', address: 'AA' }, bytes(400));
    expect(calls).toEqual([
      'initialize',
      'connect AA',
      'getServices AA',
      'writeWithoutResponse E7810A71 ff02 180',
      'writeWithoutResponse E7810A71 ff02 180',
      'writeWithoutResponse E7810A71 ff02 40',
      'disconnect AA',
    ]);
  });

  it('writes with response when the characteristic has no other way', async () => {
    const { ble, calls } = recordingBle([{ uuid: SERVICE_A, characteristics: [characteristic('ff02', true, false)] }]);
    await nativeBluetoothTransport(ble, [SERVICE_A], 180).print({ name: 'P', address: 'AA' }, bytes(180));
    expect(calls.filter((c) => c.startsWith('write'))).toEqual(['write 000018f0 ff02 180']);
  });

  it('disconnects after a failed write and after finding no writable characteristic', async () => {
    const failing = recordingBle([{ uuid: SERVICE_A, characteristics: [characteristic('ff02', false, true)] }], 1);
    await expect(nativeBluetoothTransport(failing.ble, [SERVICE_A], 180).print({ name: 'P', address: 'AA' }, bytes(400))).rejects.toThrow('GATT error');
    expect(failing.calls.slice(-2)).toEqual(['writeWithoutResponse 000018f0 ff02 180', 'disconnect AA']);

    const unknown = recordingBle([{ uuid: 'other', characteristics: [characteristic('ff02', true, true)] }]);
    await expect(nativeBluetoothTransport(unknown.ble, [SERVICE_A]).print({ name: 'P', address: 'AA' }, bytes(10))).rejects.toThrow();
    expect(unknown.calls.at(-1)).toBe('disconnect AA');
  });
});

function webBluetoothStandIn(options: { cancel?: boolean; failWrite?: boolean; active?: boolean } = {}) {
  const calls: string[] = [];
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
      if (uuid !== SERVICE_B) throw new Error('NotFoundError');
      return { getCharacteristics: async () => [characteristicB] };
    },
  };
  const device: WebBluetoothDevice = { id: 'dev-1', name: 'RPP02', gatt: server };
  const bluetooth = {
    requestDevice: async (o: { acceptAllDevices: true; optionalServices: string[] }) => {
      calls.push(`requestDevice ${o.acceptAllDevices} ${o.optionalServices.length}`);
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
    expect(lists).toEqual([[]]);

    const noTap = webBluetoothStandIn({ active: false });
    await browserBluetoothTransport(noTap.nav, [SERVICE_B]).scan(1000, (list) => lists.push(list.map((p) => p.address)));
    expect(noTap.calls).toEqual(['getDevices']);
    expect(lists[1]).toEqual(['dev-1']);

    // Right after a tap, a scan that must not ask (the start-up check) still asks no chooser.
    const unasked = webBluetoothStandIn({ active: true });
    await browserBluetoothTransport(unasked.nav, [SERVICE_B]).scan(1000, () => {}, { chooser: false });
    expect(unasked.calls).toEqual(['getDevices']);
  });

  it('disconnects after a failed write; a browser without Web Bluetooth fails the scan', async () => {
    const { nav, calls } = webBluetoothStandIn({ failWrite: true });
    const transport = browserBluetoothTransport(nav, [SERVICE_B]);
    await transport.scan(1000, () => {});
    await expect(transport.print({ name: 'RPP02', address: 'dev-1' }, bytes(10))).rejects.toThrow('GATT operation failed');
    expect(calls.at(-1)).toBe('disconnect');
    await expect(browserBluetoothTransport({}, [SERVICE_B]).scan(1000, () => {})).rejects.toThrow();
  });
});
