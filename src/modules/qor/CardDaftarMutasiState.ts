// One movement of the movement list: a tap expands it and asks for its lines, at every expansion.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { LinesCardState } from '../../documents/documentList/LinesCardState';
import { getDetailTransaksi } from './merchStockApi';

export class CardDaftarMutasiState extends LinesCardState {
  constructor(row: ApiRow, itemFilter: string, api: () => ServerClient) {
    super(row, itemFilter, (nomor, barang) => getDetailTransaksi(api(), nomor, barang));
  }
}
