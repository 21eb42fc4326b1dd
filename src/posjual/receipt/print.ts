// The print actions behind the card's two receipt buttons.
import {
  receiptBankLine,
  receiptHolderLine,
  receiptPhoneLine,
  receiptWhatsAppLine,
} from '../../core/config';
import { debugLog } from '../../core/logger';
import { createPrinterManager, type BluetoothPrinter, type PrinterManager } from '../../platform/printer/bluetooth';
import {
  CONNECT_TIMEOUT_MS,
  PRINTER_PORT,
  connectNetworkPrinter,
  type ConnectNetworkPrinter,
} from '../../platform/printer/network';
import type { PrintArgs } from '../posJualRows';
import { INITIALISE } from './escpos';
import { formNota, formNotaNetwork, type ReceiptContext, type StoreLines } from './receipts';

export const configuredStoreLines: StoreLines = {
  receiptPhoneLine,
  receiptWhatsAppLine,
  receiptBankLine,
  receiptHolderLine,
};

/** Prints the 58 mm receipt on the chosen Bluetooth printer; rejects when nothing could be printed. */
export async function printBluetoothReceipt(
  printer: BluetoothPrinter | null | undefined,
  args: PrintArgs,
  context: ReceiptContext,
  manager: PrinterManager = createPrinterManager(),
): Promise<void> {
  manager.selectPrinter(printer);
  await manager.printBytes(formNota(args, context));
}

/** Prints the 80 mm receipt on the printer at the address, port 9100; the connection is always closed. */
export async function printNetworkReceipt(
  address: string,
  args: PrintArgs,
  context: ReceiptContext,
  store: StoreLines = configuredStoreLines,
  connect: ConnectNetworkPrinter = connectNetworkPrinter,
): Promise<void> {
  const host = address.trim();
  let connection;
  try {
    connection = await connect(host, PRINTER_PORT, CONNECT_TIMEOUT_MS);
  } catch (e) {
    debugLog('CONNECT NETWORK PRINTER TO ' + host + ' FAILED');
    throw e;
  }
  debugLog('CONNECT NETWORK PRINTER TO ' + host + ' SUCCESS');
  try {
    await connection.write(Uint8Array.from(INITIALISE));
    await connection.write(formNotaNetwork(args, context, store));
  } finally {
    await connection.close().catch(() => undefined);
  }
}
