import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TcpSocketPlugin } from 'capacitor-tcp-socket';
import { NETWORK_PRINTER_TIMEOUT, nativeNetworkConnector } from './network';

function recordingSocket(connectAfterMs = 0, failSend = false) {
  const calls: string[] = [];
  const plugin: TcpSocketPlugin = {
    connect: ({ ipAddress, port }) => {
      calls.push(`connect ${ipAddress}:${port}`);
      return new Promise((resolve) => setTimeout(() => resolve({ client: 7 }), connectAfterMs));
    },
    send: async ({ client, data, encoding }) => {
      if (failSend) throw new Error('Broken pipe');
      calls.push(`send ${client} ${encoding} ${data}`);
    },
    read: async () => ({}),
    disconnect: async ({ client }) => {
      calls.push(`disconnect ${client}`);
      return { client };
    },
  };
  return { plugin, calls };
}

describe('native network connector', () => {
  afterEach(() => vi.useRealTimers());

  it('connects to the port, sends the bytes as base64 and disconnects', async () => {
    vi.useFakeTimers();
    const { plugin, calls } = recordingSocket(10);
    const connecting = nativeNetworkConnector(plugin)('192.168.1.50', 9100, 5000);
    await vi.advanceTimersByTimeAsync(10);
    const connection = await connecting;
    await connection.write(Uint8Array.from([0x1b, 0x40, 0x41]));
    await connection.close();
    expect(calls).toEqual(['connect 192.168.1.50:9100', 'send 7 base64 G0BB', 'disconnect 7']);
  });

  it('gives up after 5 seconds and closes a connection that comes up later', async () => {
    vi.useFakeTimers();
    const { plugin, calls } = recordingSocket(8000);
    const connecting = nativeNetworkConnector(plugin)('printer.local', 9100, 5000);
    const outcome = connecting.then(
      () => 'connected',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual(['connect printer.local:9100']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(NETWORK_PRINTER_TIMEOUT);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['connect printer.local:9100', 'disconnect 7']);
  });

  it('refuses an empty address without connecting', async () => {
    const { plugin, calls } = recordingSocket();
    await expect(nativeNetworkConnector(plugin)('', 9100, 5000)).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
