// The merchandise stock movements, page by page, filtered by period, user, item and number; "Tambah" opens
// the movement form and the list reloads when it closes.
import type { FormBody } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { PeriodListState, type PeriodListDeps } from '../../documents/documentList/PeriodListState';
import { CardDaftarMutasiState } from './CardDaftarMutasiState';
import { getMovements } from './merchStockApi';
import { qorRoutes } from './routes';

export type DaftarMutasiDeps = PeriodListDeps;

export class DaftarMutasiPageState extends PeriodListState<CardDaftarMutasiState> {
  readonly filterUser = new TextController();
  readonly filterBarang = new TextController();
  readonly filterNomor = new TextController();

  protected fetchPage(body: FormBody) {
    return getMovements(this.deps.api(), body);
  }

  protected filterTexts(): FormBody {
    return { user: this.filterUser.text, barang: this.filterBarang.text, nomor: this.filterNomor.text };
  }

  /** The card keeps the item filter of when it first appeared. */
  protected makeCard(row: ApiRow): CardDaftarMutasiState {
    return new CardDaftarMutasiState(row, this.filterBarang.text, this.deps.api);
  }

  _addMutasiButton(): Promise<void> {
    return this.openForm(qorRoutes.transaksiform);
  }
}
