// The two sale receipts: 58 mm Bluetooth (32 columns) and 80 mm network (42 columns).
import type { PosJualDetailRow, PosJualRow, PrintArgs } from '../posJualRows';
import { EscPosWriter } from '../../platform/printer/escpos';

const BT_COLUMNS = 32;
const NET_COLUMNS = 42;
const NET_BODY_LINES = 25;

/** The values printed besides the sale itself. */
export interface ReceiptContext {
  /** globalSysname: the company name. */
  sysname: string;
  /** globalUsername. */
  username: string;
  event1?: string | null;
  event2?: string | null;
  event3?: string | null;
  /** The payment text of the sale (the card's rule for its `noperk11`). */
  caraBayar: string;
}

/** The store's contact and transfer lines of the network receipt. */
export interface StoreLines {
  receiptPhoneLine: string;
  receiptWhatsAppLine: string;
  receiptBankLine: string;
  receiptHolderLine: string;
}

/** A field as text: an absent or null value reads as "", a number as its decimal text. */
function field(row: Record<string, unknown> | null | undefined, key: string): string {
  const value = row?.[key];
  return value === undefined || value === null ? '' : String(value);
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

function pairLine(left: string, right: string, columns: number): string {
  return left + ' '.repeat(Math.max(0, columns - left.length - right.length)) + right;
}

/** A number too short to be cut (under 15 characters) prints whole. */
export function bluetoothSaleNumber(nomor: string): string {
  if (nomor.length < 15) return nomor;
  return nomor.substring(0, 4) + '/' + nomor.substring(12, 15) + '/' + nomor.substring(15);
}

export function networkSaleNumber(nomor: string): string {
  if (nomor.length < 15) return nomor;
  return nomor.substring(0, 4) + '-' + nomor.substring(15);
}

/** "yyyy-MM-dd" as "dd/MM/yyyy"; a shorter text prints unchanged. */
export function receiptDate(tgl: string): string {
  if (tgl.length < 10) return tgl;
  return tgl.substring(8) + '/' + tgl.substring(5, 7) + '/' + tgl.substring(0, 4);
}

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; "00:00" when the sale has none. */
export function receiptTime(autoBuat: unknown): string {
  return (autoBuat === undefined || autoBuat === null ? '0000-00-00 00:00:00' : String(autoBuat)).substring(11, 16);
}

function quantityText(line: PosJualDetailRow): string {
  return field(line, 'qty') + ' ' + field(line, 'satuan') + ' X ' + field(line, 'hjual');
}

export function generateHeader(label: string, value: string): string {
  return pairLine(label, value, BT_COLUMNS);
}

export function generateDetail(name: string, qty: string, total: string): [string, string] {
  return [name.substring(0, BT_COLUMNS), pairLine(qty, total, BT_COLUMNS)];
}

export function generateHeaderNetwork(left: string, right: string): string {
  return pairLine(left, right, NET_COLUMNS);
}

export function generateDetailNetwork(name: string, qty: string, total: string): [string, string] {
  return [name.substring(0, NET_COLUMNS), pairLine(qty, total, NET_COLUMNS)];
}

function lines(args: PrintArgs): PosJualDetailRow[] {
  return args.detaildata ?? [];
}

/** The ESC/POS bytes of the 58 mm Bluetooth receipt. */
export function formNota(args: PrintArgs, ctx: ReceiptContext): Uint8Array {
  const sale: PosJualRow = args.data;
  const out = new EscPosWriter();
  const rule = '='.repeat(BT_COLUMNS);
  const ruleStyle = { bold: true };

  out.text(text(ctx.sysname), { bold: true, doubleHeight: true, font: 'A' });
  for (const event of [ctx.event1, ctx.event2, ctx.event3]) {
    if (text(event) !== '') out.text(text(event));
  }
  out.text(generateHeader('INV', bluetoothSaleNumber(field(sale, 'nomor'))));
  out.text(generateHeader('TGL', receiptDate(field(sale, 'tgl'))));
  out.text(generateHeader('CUST', field(sale, 'cust')));
  out.text(rule, ruleStyle);
  for (const line of lines(args)) {
    for (const row of generateDetail(field(line, 'nama'), quantityText(line), field(line, 'netto'))) out.text(row);
  }
  out.text(rule, ruleStyle);
  out.text(generateHeader('CARA BAYAR', ctx.caraBayar));
  // A sale that carries no delivery cost at all has no ONGKIR line either.
  const ongkir = field(sale, 'ongkir');
  if (sale['ongkir'] !== undefined && sale['ongkir'] !== null && ongkir !== '0') {
    out.text(generateHeader('ONGKIR', 'Rp ' + ongkir));
  }
  out.text(rule, ruleStyle);
  out.text('TOTAL : Rp ' + field(sale, 'netto'), { bold: true, align: 'right', doubleHeight: true });
  out.feed();
  out.text('Barang yang sudah dibeli tidak dapat dikembalikan, kecuali ada perjanjian', {
    underline: true,
    align: 'center',
    font: 'B',
  });
  out.feed();
  out.cut();
  return out.bytes();
}

function pieces(value: string, size: number): string[] {
  const result: string[] = [];
  for (let i = 0; i < value.length; i += size) result.push(value.substring(i, i + size));
  return result;
}

/** The ESC/POS bytes of the 80 mm network receipt, sent after the printer's initialise command. */
export function formNotaNetwork(args: PrintArgs, ctx: ReceiptContext, store: StoreLines): Uint8Array {
  const sale: PosJualRow = args.data;
  const out = new EscPosWriter();
  const rule = '-'.repeat(NET_COLUMNS);

  out.text(generateHeaderNetwork(text(ctx.event1), 'NOTA JUAL'), { bold: true, font: 'B' });
  out.text(generateHeaderNetwork(text(ctx.event2), networkSaleNumber(field(sale, 'nomor'))), { font: 'B' });
  out.text(generateHeaderNetwork(store.receiptPhoneLine, receiptDate(field(sale, 'tgl'))), { font: 'B' });
  out.text(generateHeaderNetwork(store.receiptWhatsAppLine, 'JAM ' + receiptTime(sale['auto_buat'])));
  out.text(generateHeaderNetwork('Yth ' + field(sale, 'cust').substring(0, 25), text(ctx.username)));
  const address = pieces(field(sale, 'alamatKirim') + field(sale, 'ket'), NET_COLUMNS);
  for (const piece of address) out.text(piece);
  out.text(rule);
  out.text('NO  NAMA BARANG');
  out.text(rule);
  lines(args).forEach((line, i) => {
    const name = `${i + 1}  ${field(line, 'nama')}`;
    for (const row of generateDetailNetwork(name, '      ' + quantityText(line), field(line, 'netto'))) out.text(row);
  });
  const used = 5 + address.length + 3 + 2 * lines(args).length;
  for (let i = used; i < NET_BODY_LINES; i++) out.text(' '.repeat(NET_COLUMNS));
  out.text(rule);
  out.text(generateHeaderNetwork('      TTD    ONGKIR Rp', field(sale, 'ongkir')));
  out.text(generateHeaderNetwork('              TOTAL Rp', field(sale, 'netto')));
  out.text(generateHeaderNetwork(' '.repeat(15), store.receiptBankLine));
  out.text(generateHeaderNetwork(' '.repeat(15), store.receiptHolderLine));
  out.text(generateHeaderNetwork('(             )', ''));
  out.emptyLines(1);
  out.emptyLines(1);
  return out.bytes();
}
