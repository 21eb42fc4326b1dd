// "/infopenjualan": sales per customer, a customer's notas, a nota's lines.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { flag, reportApi } from '../frame/reportApi';

export const infopenjualanApi = reportApi('/infopenjualan');

/** The filters of a list or totals request; dates "yyyy-MM-dd". */
export interface InfoPenjualanFilters {
  /** The "Filter Area" text. */
  area: string;
  cust: string;
  barang: string;
  nomor: string;
  returonly: boolean;
  tglawal: string;
  tglakhir: string;
  /** After the level rule. */
  kdsales: string;
  jatuhtempo: string;
  belumlunasonly: boolean;
  nlevel: string;
}

/** The list request's fields around the cursor and `limit` (`paging`). */
export const infoPenjualanListBody = (f: InfoPenjualanFilters, paging: FormBody): FormBody => ({
    area: f.area,
    ...paging,
    returonly: flag(f.returonly),
    cust: f.cust,
    barang: f.barang,
    nomor: f.nomor,
    tglawal: f.tglawal,
    tglakhir: f.tglakhir,
    kdsales: f.kdsales,
    jatuhtempo: f.jatuhtempo,
    belumlunasonly: flag(f.belumlunasonly),
    nlevel: f.nlevel,
});

/** The filtered total; without `kdsales` (the monthly total) it covers every salesman. */
export const getInfoPenjualanTotal = (client: ServerClient, f: Omit<InfoPenjualanFilters, 'nomor' | 'kdsales'> & { kdsales?: string }) =>
  infopenjualanApi.getTotal(client, {
    cust: f.cust,
    barang: f.barang,
    area: f.area,
    returonly: flag(f.returonly),
    tglawal: f.tglawal,
    tglakhir: f.tglakhir,
    ...(f.kdsales === undefined ? {} : { kdsales: f.kdsales }),
    jatuhtempo: f.jatuhtempo,
    belumlunasonly: flag(f.belumlunasonly),
    nlevel: f.nlevel,
  });

export interface InfoPenjualanDetailQuery {
  kdcust: string;
  returonly: boolean;
  barang: string;
  tglawal: string;
  tglakhir: string;
  belumlunasonly: boolean;
  showtotalpiutang: boolean;
}

export const getInfoPenjualanNotas = (client: ServerClient, q: InfoPenjualanDetailQuery) =>
  infopenjualanApi.getDetail(client, {
    kdcust: q.kdcust,
    returonly: flag(q.returonly),
    barang: q.barang,
    tglawal: q.tglawal,
    tglakhir: q.tglakhir,
    belumlunasonly: flag(q.belumlunasonly),
    showtotalpiutang: flag(q.showtotalpiutang),
  });
