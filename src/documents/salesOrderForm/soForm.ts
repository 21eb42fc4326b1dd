// The sales-order form as pure rules: the lines it holds and the header the save sends.
import type { OrderTotals } from '../documentForm/documentForm';
import { saleTimestamp } from '../documentForm/documentNumber';
import { realText } from '../../core/kit/numberText';
import type { DocumentLine } from '../documentForm/lineEditor';

/** A line of the form: the line page's line, or a stored line as the server sent it (with its `satuan`). */
export type SoFormLine = DocumentLine & { satuan?: string };

/** The header of a saved order: twenty texts, in the order the server reads them. */
export interface SalesOrderHeader {
  tgl: string;
  nomor: string;
  tglk: string;
  user: string;
  kdcust: string;
  kdsales: string;
  area: string;
  tujuankirim: string;
  alamatkirim: string;
  kotakirim: string;
  pemesan: string;
  status: string;
  sp: string;
  kdexp: string;
  bruto: string;
  ppn: string;
  nppn: string;
  netto: string;
  ongkir: string;
  aktif: string;
}

/** What the header is built from: the form's texts and codes, its two dates and its totals (the PPN field as typed). */
export type HeaderValues = Omit<SalesOrderHeader, 'tgl' | 'tglk' | 'bruto' | 'nppn' | 'netto' | 'ongkir' | 'aktif'> & {
  tgl: Date;
  tglk: Date;
  totals: OrderTotals;
};

export function buildSoHeader(v: HeaderValues): SalesOrderHeader {
  return {
    tgl: saleTimestamp(v.tgl),
    nomor: v.nomor,
    tglk: saleTimestamp(v.tglk),
    user: v.user,
    kdcust: v.kdcust,
    kdsales: v.kdsales,
    area: v.area,
    tujuankirim: v.tujuankirim,
    alamatkirim: v.alamatkirim,
    kotakirim: v.kotakirim,
    pemesan: v.pemesan,
    status: v.status,
    sp: v.sp,
    kdexp: v.kdexp,
    bruto: realText(v.totals.bruto),
    ppn: v.ppn,
    nppn: realText(v.totals.nppn),
    netto: realText(v.totals.netto),
    ongkir: '0',
    aktif: '0',
  };
}
