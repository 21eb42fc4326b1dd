// One stock opname document of the list: a tap expands it and asks for its lines, at every expansion.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { LinesCardState } from '../../documents/documentList/LinesCardState';
import { getDetailData } from './opnameStokApi';

export class CardOpnameStokState extends LinesCardState {
  constructor(row: ApiRow, itemFilter: string, api: () => ServerClient) {
    super(row, itemFilter, (nomor, barang) => getDetailData(api(), nomor, barang));
  }
}
