// Test stand-in of the TCP socket plugin, held to its Android side: every call is served in turn by one
// plugin thread, which a connect holds until the printer answers; empty sends and unknown clients are
// refused with the plugin's own messages.
import { DataEncoding, type TcpSocketPlugin } from 'capacitor-tcp-socket';

/** How the printer at an address answers a connect: resolves when it accepts, rejects when it refuses. */
export type PrinterAnswer = (ipAddress: string, port: number) => Promise<void>;

function decode(data: string, encoding: DataEncoding | undefined): Uint8Array {
  if (encoding === DataEncoding.BASE64) return Uint8Array.from(Buffer.from(data, 'base64'));
  if (encoding === DataEncoding.HEX) return Uint8Array.from(Buffer.from(data, 'hex'));
  return new TextEncoder().encode(data);
}

export function tcpSocketStandIn(answer: PrinterAnswer) {
  const calls: string[] = [];
  /** The bytes each client received, by client number. */
  const received: number[][] = [];
  const open: boolean[] = [];
  let thread: Promise<unknown> = Promise.resolve();
  const onPluginThread = <T>(work: () => Promise<T>): Promise<T> => {
    const run = thread.then(work);
    thread = run.catch(() => undefined);
    return run;
  };
  const checkClient = (client: number) => {
    if (client === -1) throw new Error('Client not specified or invalid index');
    if (client < 0 || client >= open.length) throw new Error('Client index out of range');
  };

  const plugin: TcpSocketPlugin = {
    connect: ({ ipAddress, port = 9100 }) =>
      onPluginThread(async () => {
        calls.push(`connect ${ipAddress}:${port}`);
        if (!ipAddress) throw new Error('IP address is required');
        try {
          await answer(ipAddress, port);
        } catch (e) {
          throw new Error('Connection failed: ' + (e instanceof Error ? e.message : String(e)));
        }
        open.push(true);
        received.push([]);
        return { client: open.length - 1 };
      }),
    send: ({ client, data, encoding }) =>
      onPluginThread(async () => {
        checkClient(client);
        if (!data) throw new Error('No data provided');
        if (!open[client]) throw new Error('Send failed: Socket closed');
        const bytes = decode(data, encoding);
        received[client].push(...bytes);
        calls.push(`send ${client} ${bytes.length}`);
      }),
    read: () => onPluginThread(async () => ({ result: '', encoding: DataEncoding.UTF8 })),
    disconnect: ({ client }) =>
      onPluginThread(async () => {
        if (client === -1) throw new Error('Client not specified or invalid index');
        if (open.length === 0) throw new Error('No active connections');
        checkClient(client);
        open[client] = false;
        calls.push(`disconnect ${client}`);
        return { client };
      }),
  };
  return { plugin, calls, received };
}
