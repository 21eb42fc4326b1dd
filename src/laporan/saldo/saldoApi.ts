// "/hutang" and "/piutang": the balances per supplier or customer, their totals and a party's open notas.
import type { FormBody } from '../../core/api/ApiProvider';
import { flag, reportApi } from '../frame/reportApi';

export const hutangApi = reportApi('/hutang');
export const piutangApi = reportApi('/piutang');

/** The filters of a balance request; dates "yyyy-MM-dd". The receivables add `sp` and `kdsales`. */
export interface SaldoFilters {
  jtonly: boolean;
  filtertanggal: boolean;
  tglawal: string;
  tglakhir: string;
  nama: string;
  /** The payment terms as typed ("30,45,60"). */
  sp?: string;
  /** After the level rule. */
  kdsales?: string;
}

/** The period travels only while the date filter is on. */
const period = (f: SaldoFilters): FormBody => (f.filtertanggal ? { tglawal: f.tglawal, tglakhir: f.tglakhir } : {});

const defined = (body: Record<string, string | undefined>): FormBody =>
  Object.fromEntries(Object.entries(body).filter((entry): entry is [string, string] => entry[1] !== undefined));

/** The list request's fields around the cursor and `limit` (`paging`). */
export const saldoListBody = (area: string, f: SaldoFilters, paging: FormBody): FormBody => ({
  area,
  ...paging,
  jtonly: flag(f.jtonly),
  filtertanggal: flag(f.filtertanggal),
  ...period(f),
  nama: f.nama,
  ...defined({ sp: f.sp, kdsales: f.kdsales }),
});

/** The totals carry neither `area`, `jtonly` nor paging keys. */
export const saldoTotalBody = (f: SaldoFilters): FormBody => ({
  filtertanggal: flag(f.filtertanggal),
  ...period(f),
  nama: f.nama,
  ...defined({ sp: f.sp, kdsales: f.kdsales }),
});

/** The notas of one party (`kode`), with the filters its card was made with. */
export const saldoDetailBody = (kode: string, f: SaldoFilters): FormBody => ({
  kode,
  jtonly: flag(f.jtonly),
  filtertanggal: flag(f.filtertanggal),
  ...period(f),
  ...defined({ sp: f.sp }),
});
