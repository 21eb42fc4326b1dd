// "/omsetprofit": turnover and profit in total and per salesman, a salesman's customers, a customer's notas, a nota's lines.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule } from '../../core/api/apiResult';
import { flag, reportApi, type ReportRow } from '../frame/reportApi';
import type { LabaKotorFilters } from '../labakotor/labakotorApi';

export const omsetprofitApi = reportApi('/omsetprofit');
const omsetprofit = apiModule('/omsetprofit');

/** What a customer card keeps of the page when it is made. */
export interface OmsetProfitCardQuery {
  labaminonly: boolean;
  barang: string;
  kdsales: string;
  tglawal: string;
  tglakhir: string;
}

const totalBody = (f: LabaKotorFilters, kdsales: string): FormBody => ({
  cust: f.cust,
  barang: f.barang,
  labaminonly: flag(f.labaminonly),
  kdsales,
  tglawal: f.tglawal,
  tglakhir: f.tglakhir,
});

/** The totals of one salesman's sales (`kdsales` after the level rule; "" every salesman). */
export const getOmsetProfitTotal = (client: ServerClient, f: LabaKotorFilters, kdsales: string) => omsetprofitApi.getTotal(client, totalBody(f, kdsales));

/** One row per salesman, over every salesman. */
export const getOmsetProfitPerSales = (client: ServerClient, f: LabaKotorFilters) => omsetprofit.rows<ReportRow>(client, '/gettotalpersales', totalBody(f, ''));

/** The list request's fields around the cursor and `limit` (`paging`); `area` is the login's area. */
export const omsetProfitListBody = (area: string, f: LabaKotorFilters, kdsales: string, paging: FormBody): FormBody => ({
  area,
  ...paging,
  labaminonly: flag(f.labaminonly),
  cust: f.cust,
  barang: f.barang,
  kdsales,
  tglawal: f.tglawal,
  tglakhir: f.tglakhir,
});

export const getOmsetProfitNotas = (client: ServerClient, kdcust: string, q: OmsetProfitCardQuery) =>
  omsetprofitApi.getDetail(client, { kdcust, labaminonly: flag(q.labaminonly), barang: q.barang, kdsales: q.kdsales, tglawal: q.tglawal, tglakhir: q.tglakhir });
