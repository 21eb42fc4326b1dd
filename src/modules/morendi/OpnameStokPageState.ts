// The stock opname documents, page by page, filtered by period, corrector, item and number; "Koreksi" opens
// the opname form and the list reloads when it closes.
import type { FormBody } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { PeriodListState } from '../../documents/documentList/PeriodListState';
import { CardOpnameStokState } from './CardOpnameStokState';
import { getListPartial } from './opnameStokApi';
import { morendiRoutes } from './routes';

export class OpnameStokPageState extends PeriodListState<CardOpnameStokState> {
  readonly filterKorektor = new TextController();
  readonly filterKode = new TextController();
  readonly filterNomor = new TextController();

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected filterTexts(): FormBody {
    return { korektor: this.filterKorektor.text, kodeitem: this.filterKode.text, nomor: this.filterNomor.text };
  }

  /** The card keeps the item filter of when it first appeared. */
  protected makeCard(row: ApiRow): CardOpnameStokState {
    return new CardOpnameStokState(row, this.filterKode.text, this.deps.api);
  }

  /** "Koreksi". */
  _addMutasiButton(): Promise<void> {
    return this.openForm(morendiRoutes.opnamestokform);
  }
}
