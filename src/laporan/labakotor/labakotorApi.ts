// "/labakotor": gross profit per customer, a customer's notas, a nota's lines.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import type { TextController } from '../../core/kit/controllers';
import { flag, reportApi } from '../frame/reportApi';

export const labakotorApi = reportApi('/labakotor', ['laba']);

/** The drawer's filters of the gross profit and of the turnover and profit report; dates "yyyy-MM-dd". */
export interface LabaKotorFilters {
  cust: string;
  barang: string;
  labaminonly: boolean;
  tglawal: string;
  tglakhir: string;
}

/** What both profit reports' pages hold of those filters. */
export interface ProfitFilterFields {
  readonly filterCustomer: TextController;
  readonly filterBarang: TextController;
  readonly labaminonly: boolean;
  readonly tglawalText: string;
  readonly tglakhirText: string;
}

/** The filters as the next request sends them, read from the fields at that moment. */
export const profitFilters = (page: ProfitFilterFields): LabaKotorFilters => ({
  cust: page.filterCustomer.text,
  barang: page.filterBarang.text,
  labaminonly: page.labaminonly,
  tglawal: page.tglawalText,
  tglakhir: page.tglakhirText,
});

/** The list request's fields around the cursor and `limit` (`paging`); `area` is the login's area. */
export const labaKotorListBody = (area: string, f: LabaKotorFilters, paging: FormBody): FormBody => ({
  area,
  ...paging,
  labaminonly: flag(f.labaminonly),
  cust: f.cust,
  barang: f.barang,
  tglawal: f.tglawal,
  tglakhir: f.tglakhir,
});

export const getLabaKotorTotal = (client: ServerClient, f: LabaKotorFilters) =>
  labakotorApi.getTotal(client, { cust: f.cust, barang: f.barang, labaminonly: flag(f.labaminonly), tglawal: f.tglawal, tglakhir: f.tglakhir });

export const getLabaKotorNotas = (client: ServerClient, kdcust: string, f: LabaKotorFilters) =>
  labakotorApi.getDetail(client, { kdcust, labaminonly: flag(f.labaminonly), barang: f.barang, tglawal: f.tglawal, tglakhir: f.tglakhir });
