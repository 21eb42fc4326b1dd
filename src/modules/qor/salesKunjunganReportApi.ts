// The server calls of the visit report: "/qor_saleskunjunganreport".
import { ApiProvider, type FormBody, type ServerClient } from '../../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../../core/api/apiResult';
import type { KunjunganRow } from './salesKunjunganApi';

const report = apiModule('/qor_saleskunjunganreport');

/** One page of every salesman's visits the user's level allows. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<KunjunganRow[]>> =>
  report.rows(client, '/getlistpartial', body, { debug: true });

/** The spreadsheet of the report's filters: parameters in the query, an empty body. */
export const getLaporanXls = (mode: string, query: Record<string, string>): Promise<Response> =>
  new ApiProvider(mode).getFile(report.route('/getlaporan' + 'xls'), { ...query });
