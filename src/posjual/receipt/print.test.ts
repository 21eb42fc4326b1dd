import { describe, expect, it, vi } from 'vitest';
import { PrinterManager, NO_PRINTER_SELECTED } from '../../platform/printer/bluetooth';
import { nativeNetworkConnector, type ConnectNetworkPrinter } from '../../platform/printer/network';
import { tcpSocketStandIn } from '../../platform/standIns/tcpSocket';
import { printBluetoothReceipt, printNetworkReceipt } from './print';
import { formNota, formNotaNetwork } from './receipts';

const args = {
  data: { nomor: 'PJ01XXXXXXXXABC0042', tgl: '2024-03-05', cust: 'BPK/IBU', ongkir: '0', netto: '15000' },
  detaildata: [{ nama: 'TEH', qty: '1', satuan: 'PCS', hjual: '15000', netto: '15000' }],
};
const context = { sysname: 'CV LUMO', username: 'KASIR1', event1: 'TOKO', caraBayar: 'TUNAI' };
const store = { receiptPhoneLine: '(1)', receiptWhatsAppLine: 'WA : 2', receiptBankLine: ' * B ', receiptHolderLine: '   a/n X' };

/**
 * `failWriteAt` counts writes from 0; the default -1 matches no write, so all of them succeed.
 */
function recordingPrinter(failWriteAt = -1) {
  const calls: unknown[] = [];
  let writes = 0;
  const connect: ConnectNetworkPrinter = async (host, port, timeoutMs) => {
    calls.push(['connect', host, port, timeoutMs]);
    return {
      write: async (bytes) => {
        // The counter advances on a failing write too, but that write is not recorded in `calls`.
        if (writes++ === failWriteAt) throw new Error('Broken pipe');
        calls.push(['write', Array.from(bytes)]);
      },
      close: async () => void calls.push(['close']),
    };
  };
  return { connect, calls };
}

describe('printNetworkReceipt', () => {
  it('initialises the printer, sends the receipt and closes the connection', async () => {
    const { connect, calls } = recordingPrinter();
    // The spaces around the address are deliberate: the expected connect call has them trimmed.
    await printNetworkReceipt(' 192.168.1.50 ', args, context, store, connect);
    expect(calls).toEqual([
      ['connect', '192.168.1.50', 9100, 5000],
      ['write', [0x1b, 0x40]],
      ['write', Array.from(formNotaNetwork(args, context, store))],
      ['close'],
    ]);
  });

  it('closes the connection after a failed write and rejects', async () => {
    // Write 0 is the two initialising bytes, so index 1 breaks the receipt itself, after the
    // printer has already accepted data.
    const { connect, calls } = recordingPrinter(1);
    await expect(printNetworkReceipt('10.0.0.9', args, context, store, connect)).rejects.toThrow('Broken pipe');
    expect(calls.at(-1)).toEqual(['close']);
  });

  it('disconnects the socket when the printer drops the connection during the receipt', async () => {
    const socket = tcpSocketStandIn(async () => {});
    // The original `send` is kept because the replacement below still calls it after dropping the
    // connection.
    const send = socket.plugin.send;
    socket.plugin.send = async (options) => {
      await socket.plugin.disconnect({ client: options.client });
      return send(options);
    };
    await expect(printNetworkReceipt('10.0.0.9', args, context, store, nativeNetworkConnector(socket.plugin))).rejects.toThrow('Socket closed');
    // The first disconnect is the simulated drop, the second the cleanup after the failed send.
    // Another send would have added a further disconnect, so this also shows that sending stopped
    // at the first failure.
    expect(socket.calls).toEqual(['connect 10.0.0.9:9100', 'disconnect 0', 'disconnect 0']);
  });

  it('rejects with the connector’s reason when no connection comes up', async () => {
    const connect = vi.fn<ConnectNetworkPrinter>(async () => {
      throw new Error('Printer jaringan tidak menjawab');
    });
    await expect(printNetworkReceipt('10.0.0.9', args, context, store, connect)).rejects.toThrow('tidak menjawab');
  });
});

describe('printBluetoothReceipt', () => {
  it('prints the receipt bytes on the chosen printer, and rejects without one', async () => {
    const print = vi.fn(async () => {});
    const printer = { name: 'RPP02', address: 'AA' };
    await printBluetoothReceipt(printer, args, context, new PrinterManager({ scan: vi.fn(), print }));
    expect(print).toHaveBeenCalledWith(printer, formNota(args, context));
    // With null selected the promise must reject, so a caller can tell that nothing was printed.
    await expect(printBluetoothReceipt(null, args, context, new PrinterManager({ scan: vi.fn(), print }))).rejects.toThrow(
      NO_PRINTER_SELECTED,
    );
  });
});
