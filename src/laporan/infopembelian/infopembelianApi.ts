// "/infopembelian": purchases per supplier, a supplier's notas, a nota's lines.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { flag, reportApi } from '../frame/reportApi';

export const infopembelianApi = reportApi('/infopembelian');

/** Dates "yyyy-MM-dd". */
export interface InfoPembelianFilters {
  supp: string;
  barang: string;
  nomor: string;
  returonly: boolean;
  tglawal: string;
  tglakhir: string;
}

/** The list request's fields around the cursor and `limit` (`paging`); `area` is the login's area. */
export const infoPembelianListBody = (area: string, f: InfoPembelianFilters, paging: FormBody): FormBody => ({
  area,
  ...paging,
  returonly: flag(f.returonly),
  supp: f.supp,
  barang: f.barang,
  nomor: f.nomor,
  tglawal: f.tglawal,
  tglakhir: f.tglakhir,
});

export const getInfoPembelianTotal = (client: ServerClient, f: InfoPembelianFilters) =>
  infopembelianApi.getTotal(client, { supp: f.supp, barang: f.barang, returonly: flag(f.returonly), tglawal: f.tglawal, tglakhir: f.tglakhir });

export interface InfoPembelianDetailQuery {
  kdsupp: string;
  returonly: boolean;
  barang: string;
  tglawal: string;
  tglakhir: string;
}

export const getInfoPembelianNotas = (client: ServerClient, q: InfoPembelianDetailQuery) =>
  infopembelianApi.getDetail(client, { kdsupp: q.kdsupp, returonly: flag(q.returonly), barang: q.barang, tglawal: q.tglawal, tglakhir: q.tglakhir });
