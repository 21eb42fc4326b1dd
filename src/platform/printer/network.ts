// Network receipt printers over TCP (port 9100). Only the native shell can open TCP connections.
import { DataEncoding, TcpSocket, type TcpSocketPlugin } from 'capacitor-tcp-socket';
import { isNativeShell } from '../native';
import { bytesToBase64 } from '../base64';

export const PRINTER_PORT = 9100;
export const CONNECT_TIMEOUT_MS = 5000;

export const NETWORK_PRINTING_UNAVAILABLE = 'Printer jaringan hanya bisa dipakai dari aplikasi Android';
export const NETWORK_PRINTER_TIMEOUT = 'Printer jaringan tidak menjawab';
export const NETWORK_PRINTER_NO_ADDRESS = 'Alamat printer jaringan belum diisi';

export interface NetworkConnection {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export type ConnectNetworkPrinter = (host: string, port?: number, timeoutMs?: number) => Promise<NetworkConnection>;

export function isNetworkPrintingAvailable(): boolean {
  return isNativeShell();
}


/** TCP through the socket plugin; the connect gives up after the time-out. */
export function nativeNetworkConnector(plugin: TcpSocketPlugin = TcpSocket): ConnectNetworkPrinter {
  return async (host, port = PRINTER_PORT, timeoutMs = CONNECT_TIMEOUT_MS) => {
    if (host === '') throw new Error(NETWORK_PRINTER_NO_ADDRESS);
    let timedOut = false;
    const connecting = plugin.connect({ ipAddress: host, port });
    // A connection that comes up after the time-out is closed at once.
    connecting.then(
      ({ client }) => (timedOut ? plugin.disconnect({ client }).catch(() => undefined) : undefined),
      () => undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error(NETWORK_PRINTER_TIMEOUT));
      }, timeoutMs);
    });
    const { client } = await Promise.race([connecting, timeout]).finally(() => clearTimeout(timer));
    return {
      write: (bytes) => plugin.send({ client, data: bytesToBase64(bytes), encoding: DataEncoding.BASE64 }),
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

export const connectNetworkPrinter: ConnectNetworkPrinter = (host, port, timeoutMs) =>
  (isNativeShell() ? nativeNetworkConnector() : browserNetworkConnector)(host, port, timeoutMs);
