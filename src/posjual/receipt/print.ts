// The print actions behind the card's two receipt buttons.
import {
  receiptBankLine,
  receiptHolderLine,
  receiptPhoneLine,
  receiptWhatsAppLine,
} from '../../core/config';
import { debugLog } from '../../core/logger';
import { createPrinterManager, type BluetoothPrinter, type PrinterManager } from '../../platform/printer/bluetooth';
import { connectNetworkPrinter, sendToNetworkPrinter, type ConnectNetworkPrinter } from '../../platform/printer/network';
import type { PrintArgs } from '../posJualRows';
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
export function printNetworkReceipt(
  address: string,
  args: PrintArgs,
  context: ReceiptContext,
  store: StoreLines = configuredStoreLines,
  connect: ConnectNetworkPrinter = connectNetworkPrinter,
): Promise<void> {
  return sendToNetworkPrinter(address, formNotaNetwork(args, context, store), debugLog, connect);
}
