// The Qor order as pure rules: its line with the CN values, the normal and CN totals, and the header the
// save and the update send, written by a JSON writer of our own so that reals keep their ".0".
import { saleTimestamp } from '../documents/documentForm/documentNumber';
import type { GridColumn, GridColumnName } from '../documents/documentForm/documentForm';
import { toCurrency, toCurrency2, validateNumber } from '../core/kit/formValidator';
import { readReal, realText, withoutCommas } from '../core/kit/numberText';
import type { MasterTextRow } from '../documents/documentForm/lineEditor';
import { getNamaBarang } from '../documents/documentForm/documentForm';
import { ORVO } from '../core/tenants';

/** The line of a Qor order, in the key order the server reads; every value a text but `qtyk`. */
export interface QorOrderLine {
  nomor: string;
  kode: string;
  nama: string;
  qty: string;
  satuan: string;
  hjual: string;
  bruto: string;
  disc: string;
  potong: string;
  netto: string;
  slevel: string;
  d2: string;
  d3: string;
  generate: string;
  nourut: string;
  gudang: string;
  ukuran: string;
  merk: string;
  jenis: string;
  golongan: string;
  hbeli: string;
  discc: string;
  potongc: string;
  brutoc: string;
  nettoc: string;
  hbelic: string;
  dcb2: string;
  dcb3: string;
  formula: string | null;
  qtyk: number;
  /** A stored line's identity, as the server sends it. */
  cwaktu?: string;
}

/** The typed texts of a Qor line's number fields. */
export interface QorLineTexts {
  qty: string;
  hjual: string;
  disc1: string;
  disc2: string;
  disc3: string;
  potong: string;
  hargaCn: string;
  disc1Cn: string;
  disc2Cn: string;
  disc3Cn: string;
  potongCn: string;
}

export type QorLineField = keyof QorLineTexts;

/** The field checks SIMPAN runs; a message means the field fails. */
export function qorLineChecks(t: QorLineTexts, mode: string): Record<QorLineField, string | undefined> {
  const percent = (text: string, label: string) => validateNumber(text, label, 100, 0);
  return {
    qty: validateNumber(t.qty, 'QTY PESAN', null, 0),
    hjual: validateNumber(withoutCommas(t.hjual), 'Harga Jual', null, mode.toLowerCase() === ORVO ? 0 : 1),
    disc1: percent(t.disc1, 'DISC 1'),
    disc2: percent(t.disc2, 'DISC 2'),
    disc3: percent(t.disc3, 'DISC 3'),
    potong: validateNumber(withoutCommas(t.potong), 'Potongan', null, 0),
    hargaCn: validateNumber(withoutCommas(t.hargaCn), 'Harga Jual CN', null, 1),
    disc1Cn: percent(t.disc1Cn, 'DISC 1 CN'),
    disc2Cn: percent(t.disc2Cn, 'DISC 2 CN'),
    disc3Cn: percent(t.disc3Cn, 'DISC 3 CN'),
    potongCn: validateNumber(withoutCommas(t.potongCn), 'Potongan CN', null, 0),
  };
}

const read = (text: string) => readReal(withoutCommas(text)) ?? 0;

/** Q × P, then each discount n − n × (d / 100) in turn, then − K × Q; no unit factor. */
export function qorAmounts(qty: number, price: number, discounts: readonly number[], cut: number): { bruto: number; netto: number } {
  const bruto = qty * price;
  let n = bruto;
  for (const d of discounts) n = n - n * (d / 100);
  return { bruto, netto: n - cut * qty };
}

export interface QorLineInput {
  kode: string;
  nama: string;
  satuan: string;
  slevel: string;
  gudang: string;
  item: { ukuran: string; merk: string; jenis: string; golongan: string; hbeli: string; formula: string | null };
  /** The edited saved line's identity, or nothing. */
  cwaktu: string | null;
  texts: QorLineTexts;
  /** Epoch milliseconds, for a new line's identity. */
  now: number;
}

export function buildQorLine({ kode, nama, satuan, slevel, gudang, item, cwaktu, texts, now }: QorLineInput): QorOrderLine {
  const zero = (text: string) => (text === '' ? '0' : text);
  const t = { ...texts, disc1: zero(texts.disc1), disc2: zero(texts.disc2), disc3: zero(texts.disc3), potong: zero(texts.potong) };
  const q = read(t.qty);
  const normal = qorAmounts(q, read(t.hjual), [read(t.disc1), read(t.disc2), read(t.disc3)], read(t.potong));
  const cn = qorAmounts(q, read(t.hargaCn), [read(t.disc1Cn), read(t.disc2Cn), read(t.disc3Cn)], read(t.potongCn));
  return {
    nomor: '',
    kode,
    nama,
    qty: realText(q),
    satuan,
    hjual: withoutCommas(t.hjual),
    bruto: realText(normal.bruto),
    disc: t.disc1,
    potong: withoutCommas(t.potong),
    netto: realText(normal.netto),
    slevel,
    d2: t.disc2,
    d3: t.disc3,
    generate: cwaktu ?? 'new' + Math.trunc(now),
    nourut: '',
    gudang,
    ukuran: item.ukuran,
    merk: item.merk,
    jenis: item.jenis,
    golongan: item.golongan,
    hbeli: item.hbeli,
    discc: t.disc1Cn,
    potongc: withoutCommas(t.potongCn),
    brutoc: realText(cn.bruto),
    nettoc: realText(cn.netto),
    hbelic: withoutCommas(t.hargaCn),
    dcb2: t.disc2Cn,
    dcb3: t.disc3Cn,
    formula: item.formula,
    qtyk: 0,
  };
}

export interface QorTotals {
  bruto: number;
  netto: number;
}

/** Bruto = Σ of the lines' values; when a discount, cut or shipping cost is above 0, n − n × (d / 100) − p + k. */
export function qorTotals(values: readonly string[], disc: number, potong: number, ongkir: number): QorTotals {
  let bruto = 0;
  for (const value of values) bruto += readReal(value) ?? Number.NaN;
  const netto = disc > 0 || potong > 0 || ongkir > 0 ? bruto - bruto * (disc / 100) - potong + ongkir : bruto;
  return { bruto, netto };
}

/** A JSON number written as the back office reads a real: 15000 as 15000.0. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** Compact JSON in the keys' own order; a `JsonReal` keeps its point. */
export function writeJson(value: unknown): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return '[' + value.map(writeJson).join(',') + ']';
  if (value !== null && typeof value === 'object') {
    return '{' + Object.entries(value).map(([key, v]) => JSON.stringify(key) + ':' + writeJson(v)).join(',') + '}';
  }
  return JSON.stringify(value);
}

/** What the header is built from: the form's texts as shown, its codes, date and totals. */
export interface QorHeaderValues {
  tgl: Date;
  nomor: string;
  user: string;
  /** The Customer and Sales texts on a save, the form's keys on an update. */
  nama: string;
  sales: string;
  alamat: string;
  kota: string;
  area: string;
  gudang: string;
  lok1: string;
  lok2: string;
  atagih: string;
  ket1: string;
  ket2: string;
  kodeMkt: string;
  ket: string;
  stat: string;
  nmjenis: string;
  sp: string;
  /** The five amount fields as shown. */
  disc: string;
  potong: string;
  discc: string;
  potongc: string;
  kirim: string;
  totals: QorTotals;
  totalsCn: QorTotals;
}

/** The header text: 44 keys for a save, 40 for an update (no `user`, `alamat`, `kota`, `kode`). */
export function qorHeaderJson(v: QorHeaderValues, update: boolean): string {
  const saveOnly = (entries: Record<string, string>) => (update ? {} : entries);
  return writeJson({
    tgl: saleTimestamp(v.tgl),
    nomor: v.nomor,
    ...saveOnly({ user: v.user }),
    nama: v.nama,
    ...saveOnly({ alamat: v.alamat, kota: v.kota, kode: '' }),
    sales: v.sales,
    area: v.area,
    gudang: v.gudang === 'PUSAT' ? '' : v.gudang,
    lok1: v.lok1,
    lok2: v.lok2,
    atagih: v.atagih,
    ket1: v.ket1,
    ket2: v.ket2,
    kode_mkt: v.kodeMkt,
    ket: v.ket,
    stat: v.stat,
    nmjenis: v.nmjenis,
    sp: v.sp,
    bruto: realText(v.totals.bruto),
    netto: realText(v.totals.netto),
    lunas: 0,
    post: 0,
    bukti: '',
    disc: withoutCommas(v.disc),
    potong: withoutCommas(v.potong),
    cetak: 0,
    discc: withoutCommas(v.discc),
    brutoc: new JsonReal(v.totalsCn.bruto),
    nettoc: new JsonReal(v.totalsCn.netto),
    potongc: withoutCommas(v.potongc),
    hbelic: 0,
    knama: 0,
    proyek: '',
    proyek2: '',
    ol: 0,
    oledit: 0,
    kirim: withoutCommas(v.kirim),
    pilih: 0,
    zona: '',
    dosent: 0,
    kdjenis: '',
    ongkirtext: '',
  });
}

const col = (name: GridColumnName, weight: number, align: 'left' | 'right' = 'right'): GridColumn => ({ name, weight, align });

/** The Qor grid's 23 columns, the same for every tenant. */
export const qorGridColumns: readonly GridColumn[] = [
  col('NO', 1), col('QTY', 1), col('SATUAN', 1.5, 'left'), col('KODE', 2, 'left'), col('NAMABARANG', 6, 'left'), col('HARGA', 2),
  col('BRUTO', 3), col('DISC1', 1.5), col('DISC2', 1.5), col('DISC3', 1.5), col('POTONGAN', 2), col('NETTO', 3), col('HARGA CN', 2),
  col('BRUTO CN', 3), col('DISC1 CN', 1.5), col('DISC2 CN', 1.5), col('DISC3 CN', 1.5), col('POTONGAN CN', 2), col('NETTO CN', 3),
  col('UKURAN', 2, 'left'), col('MERK', 2, 'left'), col('JENIS', 2, 'left'), col('GOLONGAN', 2, 'left'),
];

/** The texts of one Qor line's cells (NAMABARANG: the item name). */
export function qorGridCells(line: QorOrderLine, index: number, barang: readonly MasterTextRow[] | null): Partial<Record<GridColumnName, string>> {
  const percent = (text: string) => text + ' %';
  return {
    NO: String(index + 1),
    QTY: toCurrency2(line.qty) ?? '',
    SATUAN: line.satuan,
    KODE: line.kode,
    NAMABARANG: getNamaBarang(barang, line.kode),
    HARGA: toCurrency(line.hjual),
    BRUTO: toCurrency(line.bruto),
    DISC1: percent(line.disc),
    DISC2: percent(line.d2),
    DISC3: percent(line.d3),
    POTONGAN: toCurrency(line.potong),
    NETTO: toCurrency(line.netto),
    'HARGA CN': toCurrency(line.hbelic),
    'BRUTO CN': toCurrency(line.brutoc),
    'DISC1 CN': percent(line.discc),
    'DISC2 CN': percent(line.dcb2),
    'DISC3 CN': percent(line.dcb3),
    'POTONGAN CN': toCurrency(line.potongc),
    'NETTO CN': toCurrency(line.nettoc),
    UKURAN: line.ukuran,
    MERK: line.merk,
    JENIS: line.jenis,
    GOLONGAN: line.golongan,
  };
}
