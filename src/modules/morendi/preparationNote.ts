// The goods-preparation note of an SPG order: 42-column lines for the 80 mm network printer, no prices, no cut.
import { EscPosWriter, type LineStyle } from '../../platform/printer/escpos';
import type { OrderSpgLine, PrintNotaArgs } from './orderSpgRows';

export const NOTE_COLUMNS = 42;
/** Lines from the address to the closing dashes; blank lines fill what the order leaves. */
const NOTE_BODY_LINES = 25;

export const HEADING: LineStyle = { bold: true, font: 'B' };
export const SMALL: LineStyle = { font: 'B' };
/** The writer's default: not bold, normal size, left; the font stays as the line before left it. */
export const PLAIN: LineStyle = {};

export interface NoteLine {
  text: string;
  style: LineStyle;
}

/** What the note prints besides the order. */
export interface NoteContext {
  event1?: string | null;
  event2?: string | null;
  username: string;
  /** The device's clock when the note is made. */
  now: Date;
}

const field = (row: Record<string, unknown>, key: string) => (row[key] === undefined || row[key] === null ? '' : String(row[key]));
const two = (n: number) => String(n).padStart(2, '0');
const rule = '-'.repeat(NOTE_COLUMNS);

/** Left and right text 42 wide; a pair that does not fit is joined without a space and not cut. */
export function twoColumns(left: string, right: string): string {
  return left + ' '.repeat(Math.max(0, NOTE_COLUMNS - left.length - right.length)) + right;
}

/** The first four characters, "-", and the rest from the sixteenth. */
export const shortNumber = (nomor: string) => nomor.substring(0, 4) + '-' + nomor.substring(15);

/** "yyyy-MM-dd" as "dd/MM/yyyy". */
export const orderDate = (tgl: string) => tgl.substring(8, 10) + '/' + tgl.substring(5, 7) + '/' + tgl.substring(0, 4);

/** "HH:mm" of the server's creation stamp; "00:00" when the order has none. */
export const orderTime = (autoBuat: unknown) => (autoBuat === undefined || autoBuat === null ? '0000-00-00 00:00:00' : String(autoBuat)).substring(11, 16);

/** The print date "dd/MM/yyyy" and the time on the 12-hour clock, "hh:mm" without AM/PM. */
export function printStamp(now: Date): { date: string; time: string } {
  const hour = now.getHours() % 12 || 12;
  return {
    date: two(now.getDate()) + '/' + two(now.getMonth() + 1) + '/' + now.getFullYear(),
    time: two(hour) + ':' + two(now.getMinutes()),
  };
}

function pieces(text: string): string[] {
  const result: string[] = [];
  for (let i = 0; i < text.length; i += NOTE_COLUMNS) result.push(text.substring(i, i + NOTE_COLUMNS));
  return result;
}

/** One order line: number and name cut to 42, then quantity and unit padded to 42. */
function lineRows(line: OrderSpgLine, i: number): string[] {
  const first = String(i + 1) + '  ' + field(line, 'nama');
  const second = '      ' + field(line, 'qty') + ' ' + field(line, 'satuan');
  return [first.substring(0, NOTE_COLUMNS), second.padEnd(NOTE_COLUMNS)];
}

/** The note's lines with their styles, in print order. */
export function preparationNote({ data, detaildata, batal }: PrintNotaArgs, context: NoteContext): NoteLine[] {
  const { date, time } = printStamp(context.now);
  const address = pieces(field(data, 'alamatkirim'));
  const plain = (text: string): NoteLine => ({ text, style: PLAIN });
  const blanks = NOTE_BODY_LINES - (address.length + 8 + 2 * detaildata.length);
  return [
    { text: twoColumns(context.event1 ?? '', batal ? 'NOTA BATAL MENYIAPKAN BARANG' : 'NOTA PENYIAPAN BARANG'), style: HEADING },
    { text: twoColumns(context.event2 ?? '', shortNumber(field(data, 'nomor'))), style: SMALL },
    { text: twoColumns('', 'TGL PRINT ' + date), style: SMALL },
    plain(twoColumns('', 'JAM PRINT ' + time)),
    plain(twoColumns('', context.username)),
    { text: twoColumns('', 'TGL/JAM ORDER ' + orderDate(field(data, 'tgl')) + '/' + orderTime(data['auto_buat'])), style: SMALL },
    ...address.map(plain),
    plain(rule),
    plain('NO  NAMA BARANG  QTY'),
    plain(rule),
    ...detaildata.flatMap(lineRows).map(plain),
    ...Array.from({ length: Math.max(0, blanks) }, () => plain(' '.repeat(NOTE_COLUMNS))),
    plain(rule),
    plain(twoColumns('      TTD    ', field(data, 'ongkir'))),
    plain(twoColumns('(             )', '')),
  ];
}

/** The note's ESC/POS bytes: its lines, then two empty lines. */
export function preparationNoteBytes(lines: readonly NoteLine[]): Uint8Array {
  const out = new EscPosWriter();
  for (const line of lines) out.text(line.text, line.style);
  return out.emptyLines(1).emptyLines(1).bytes();
}
