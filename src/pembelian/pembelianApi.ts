// The purchase module's server calls: "/pembelian" and "/pembelianretur".
import { ApiProvider, type FormBody, type ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';
import type { DocumentRow } from '../documents/documentCard/DocumentCardState';
import type { DocumentLineRow } from '../documents/documentCard/lineTables';

const pembelian = apiModule('/pembelian');
const pembelianretur = apiModule('/pembelianretur');

type LinesQuery = { nomor: string; outstandingonly: string; barang: string };

/** One page of purchases: the list's cursor, limit and filters. */
export const getPembelianList = (client: ServerClient, fields: FormBody): Promise<ApiResult<DocumentRow[]>> =>
  pembelian.rows(client, '/getlistpartial', fields, { debug: true });

/** One page of purchase returns. */
export const getPembelianReturList = (client: ServerClient, fields: FormBody): Promise<ApiResult<DocumentRow[]>> =>
  pembelianretur.rows(client, '/getlistpartial', fields, { debug: true });

/** A purchase's lines, filtered like the list. */
export const getDetailPembelian = (client: ServerClient, query: LinesQuery): Promise<ApiResult<DocumentLineRow[]>> =>
  pembelian.rows(client, '/getdetailpembelian', query);

/** A purchase return's lines, filtered like the list. */
export const getDetailPembelianRetur = (client: ServerClient, query: LinesQuery): Promise<ApiResult<DocumentLineRow[]>> =>
  pembelianretur.rows(client, '/getdetailpembelianretur', query);

/** Deletes a purchase; `user` is the one who entered it. */
export const deletePb = (client: ServerClient, { nomor, user }: { nomor: string; user: string }): Promise<ApiResult<string>> =>
  pembelian.status(client, '/deletepb', { nomor, user, updatemode: '1' });

/** Deletes a purchase return. */
export const deleteRpb = (client: ServerClient, { nomor, user }: { nomor: string; user: string }): Promise<ApiResult<string>> =>
  pembelianretur.status(client, '/deleterpb', { nomor, user, updatemode: '1' });

/** The PDF of a purchase or a purchase return (both ask the purchase route). */
export const getPbPdf = (mode: string, query: { nomor: string; header: string }): Promise<Response> =>
  new ApiProvider(mode).getFile(pembelian.route('/getpbpdf'), { ...query });
