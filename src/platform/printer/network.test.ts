import { afterEach, describe, expect, it, vi } from 'vitest';
import { tcpSocketStandIn, type PrinterAnswer } from '../standIns/tcpSocket';
import {
  NETWORK_PRINTER_BUSY,
  NETWORK_PRINTER_NO_ADDRESS,
  NETWORK_PRINTER_TIMEOUT,
  NETWORK_PRINTER_UNREACHABLE,
  nativeNetworkConnector,
} from './network';

const after = (ms: number): PrinterAnswer => () => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Leaves connect pending for good, so the connector's own timer is what ends the wait.
 */
const never: PrinterAnswer = () => new Promise(() => {});

describe('native network connector', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, PrinterAnswer, string, string[]]>([
    ['a printer that accepts', after(10), 'connected', ['connect 192.168.1.50:9100']],
    ['a printer that refuses', () => Promise.reject(new Error('ECONNREFUSED')), NETWORK_PRINTER_UNREACHABLE, ['connect 192.168.1.50:9100']],
    ['a printer that never answers', never, NETWORK_PRINTER_TIMEOUT, ['connect 192.168.1.50:9100']],
  ])('%s: the receipt sees "%s"', async (_case, answer, expected, calls) => {
    vi.useFakeTimers();
    const socket = tcpSocketStandIn(answer);
    // Both outcomes become a string before the clock moves, so a rejection that comes during the
    // advance already has a handler.
    const outcome = nativeNetworkConnector(socket.plugin)('192.168.1.50', 9100, 5000).then(
      () => 'connected',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toBe(expected);
    expect(socket.calls).toEqual(calls);
  });

  it('sends the bytes, skips an empty write the plugin would refuse, and disconnects', async () => {
    const socket = tcpSocketStandIn(after(0));
    const connection = await nativeNetworkConnector(socket.plugin)('192.168.1.50', 9100, 5000);
    await connection.write(Uint8Array.from([0x1b, 0x40, 0x41]));
    await connection.write(new Uint8Array(0));
    await connection.close();
    expect(socket.calls).toEqual(['connect 192.168.1.50:9100', 'send 0 3', 'disconnect 0']);
    expect(socket.received[0]).toEqual([0x1b, 0x40, 0x41]);
  });

  it('refuses a second connect while the first still holds the plugin, and closes the late connection', async () => {
    vi.useFakeTimers();
    // The answer at 8000 ms comes after the 5000 ms time-out, so the plugin's connect is still
    // pending when the first caller has already been refused.
    const socket = tcpSocketStandIn(after(8000));
    const connect = nativeNetworkConnector(socket.plugin);
    const first = connect('printer.local', 9100, 5000).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toBe(NETWORK_PRINTER_TIMEOUT);
    await expect(connect('printer.local', 9100, 5000)).rejects.toThrow(NETWORK_PRINTER_BUSY);
    await vi.advanceTimersByTimeAsync(3000);
    // One connect entry shows that the busy call stopped before the plugin. At 8000 ms the late
    // connection is closed, which also ends the pending state.
    expect(socket.calls).toEqual(['connect printer.local:9100', 'disconnect 0']);
    // A limit of 10 s outlasts the 8 s answer, so this connect succeeds and no disconnect follows
    // it.
    const third = connect('printer.local', 9100, 10_000);
    await vi.advanceTimersByTimeAsync(8000);
    await expect(third).resolves.toBeDefined();
    expect(socket.calls.at(-1)).toBe('connect printer.local:9100');
  });

  it('refuses an empty address without connecting', async () => {
    const socket = tcpSocketStandIn(after(0));
    await expect(nativeNetworkConnector(socket.plugin)('', 9100, 5000)).rejects.toThrow(NETWORK_PRINTER_NO_ADDRESS);
    expect(socket.calls).toEqual([]);
  });
});
