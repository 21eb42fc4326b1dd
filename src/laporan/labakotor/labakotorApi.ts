// "/labakotor": gross profit per customer, a customer's notas, a nota's lines.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { flag, reportApi } from '../frame/reportApi';

export const labakotorApi = reportApi('/labakotor');

/** Dates "yyyy-MM-dd". */
export interface LabaKotorFilters {
  cust: string;
  barang: string;
  labaminonly: boolean;
  tglawal: string;
  tglakhir: string;
}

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
