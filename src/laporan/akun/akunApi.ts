// "/saldokasbank" and "/trialbalance": the account groups of a report, and the accounts of one group.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../../core/api/apiResult';
import type { ReportRow } from '../frame/reportApi';

/** The drawer's filters as a request sends them, in this order; the trial balance adds its period ("yyyy-MM-dd"). */
export interface AkunFilters {
  nomorakun: string;
  namaakun: string;
  tglawal?: string;
  tglakhir?: string;
}

export interface AkunApi {
  /** Every group of the filters. */
  getList(client: ServerClient, f: AkunFilters): Promise<ApiResult<ReportRow[]>>;
  /** The accounts of `grup` under the filters. */
  getDetail(client: ServerClient, grup: string, f: AkunFilters): Promise<ApiResult<ReportRow[]>>;
}

const period = (f: AkunFilters): FormBody => (f.tglawal === undefined ? {} : { tglawal: f.tglawal, tglakhir: f.tglakhir ?? '' });

function akunApi(prefix: string): AkunApi {
  const module = apiModule(prefix);
  return {
    getList: (client, f) => module.rows(client, '/getlist', { nomorakun: f.nomorakun, namaakun: f.namaakun, ...period(f) }),
    getDetail: (client, grup, f) => module.rows(client, '/getdetail', { nomorakun: f.nomorakun, namaakun: f.namaakun, grup, ...period(f) }),
  };
}

export const saldokasbankApi = akunApi('/saldokasbank');
export const trialbalanceApi = akunApi('/trialbalance');
