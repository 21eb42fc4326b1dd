// Network receipt printers over TCP (port 9100). Only the native shell can open TCP connections.
import { DataEncoding, TcpSocket, type TcpSocketPlugin } from 'capacitor-tcp-socket';
import { isNativeShell } from '../native';
import { bytesToBase64 } from '../base64';
import { INITIALISE } from './escpos';

export const PRINTER_PORT = 9100;
export const CONNECT_TIMEOUT_MS = 5000;
/** The preference under which the network printer's address is kept. */
export const NETWORK_PRINTER_ADDRESS_KEY = 'printerAddressNetwork';

export const NETWORK_PRINTING_UNAVAILABLE = 'Printer jaringan hanya bisa dipakai dari aplikasi Android';
export const NETWORK_PRINTER_TIMEOUT = 'Printer jaringan tidak menjawab';
export const NETWORK_PRINTER_NO_ADDRESS = 'Alamat printer jaringan belum diisi';
export const NETWORK_PRINTER_UNREACHABLE = 'Printer jaringan tidak bisa dihubungi';
export const NETWORK_PRINTER_BUSY = 'Printer jaringan masih dihubungi, coba lagi sebentar';

export interface NetworkConnection {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export type ConnectNetworkPrinter = (host: string, port?: number, timeoutMs?: number) => Promise<NetworkConnection>;

export function isNetworkPrintingAvailable(): boolean {
  return isNativeShell();
}


/**
 * TCP through the socket plugin. Its connect has no time-out of its own and blocks the one thread that
 * serves every plugin call until the system gives up, so the wait ends here after the time-out, a
 * connection that comes up later is closed at once, and no second connect starts while one is pending.
 */
export function nativeNetworkConnector(plugin: TcpSocketPlugin = TcpSocket): ConnectNetworkPrinter {
  let pending = false;
  return async (host, port = PRINTER_PORT, timeoutMs = CONNECT_TIMEOUT_MS) => {
    if (host === '') throw new Error(NETWORK_PRINTER_NO_ADDRESS);
    if (pending) throw new Error(NETWORK_PRINTER_BUSY);
    pending = true;
    let timedOut = false;
    const connecting = plugin.connect({ ipAddress: host, port }).catch((cause: unknown) => {
      throw new Error(NETWORK_PRINTER_UNREACHABLE, { cause });
    });
    connecting.then(
      ({ client }) => (timedOut ? plugin.disconnect({ client }).catch(() => undefined) : undefined),
      () => undefined,
    );
    void connecting.catch(() => undefined).finally(() => (pending = false));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error(NETWORK_PRINTER_TIMEOUT));
      }, timeoutMs);
    });
    const { client } = await Promise.race([connecting, timeout]).finally(() => clearTimeout(timer));
    return {
      // The plugin refuses an empty send.
      write: async (bytes) => {
        if (bytes.length > 0) await plugin.send({ client, data: bytesToBase64(bytes), encoding: DataEncoding.BASE64 });
      },
      close: async () => {
        await plugin.disconnect({ client });
      },
    };
  };
}

/** A browser cannot open TCP connections. */
export const browserNetworkConnector: ConnectNetworkPrinter = async () => {
  throw new Error(NETWORK_PRINTING_UNAVAILABLE);
};

let nativeConnector: ConnectNetworkPrinter | null = null;

/** One native connector for the run, so that its pending connect is seen by every receipt. */
export const connectNetworkPrinter: ConnectNetworkPrinter = (host, port, timeoutMs) => {
  if (!isNativeShell()) return browserNetworkConnector(host, port, timeoutMs);
  nativeConnector ??= nativeNetworkConnector();
  return nativeConnector(host, port, timeoutMs);
};

/**
 * Sends a document to the printer at the address, port 9100: the initialise command, then the bytes; the
 * connection is always closed. `log` hears whether the connection came up; rejects when nothing or not all was sent.
 */
export async function sendToNetworkPrinter(
  address: string,
  bytes: Uint8Array,
  log: (line: string) => void,
  connect: ConnectNetworkPrinter = connectNetworkPrinter,
): Promise<void> {
  const host = address.trim();
  let connection;
  try {
    connection = await connect(host, PRINTER_PORT, CONNECT_TIMEOUT_MS);
  } catch (e) {
    log('CONNECT NETWORK PRINTER TO ' + host + ' FAILED');
    throw e;
  }
  log('CONNECT NETWORK PRINTER TO ' + host + ' SUCCESS');
  try {
    await connection.write(Uint8Array.from(INITIALISE));
    await connection.write(bytes);
  } finally {
    await connection.close().catch(() => undefined);
  }
}
