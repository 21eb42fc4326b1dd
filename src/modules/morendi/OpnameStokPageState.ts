// The stock opname documents, page by page, filtered by period, corrector, item and number; "Koreksi" opens
// the opname form and the list reloads when it closes.
import type { FormBody } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { PeriodListState } from '../../core/list/PeriodListState';
import { CardOpnameStokState } from './CardOpnameStokState';
import { getListPartial } from './opnameStokApi';
import { morendiRoutes } from './routes';

export class OpnameStokPageState extends PeriodListState<CardOpnameStokState> {
  readonly filterKorektor = new TextController();
  readonly filterKode = new TextController();
  readonly filterNomor = new TextController();
  protected readonly itemFilter = this.filterKode;
  protected readonly formRoute = morendiRoutes.opnamestokform;

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected filterTexts(): FormBody {
    return { korektor: this.filterKorektor.text, kodeitem: this.filterKode.text, nomor: this.filterNomor.text };
  }

  protected makeCard(row: ApiRow, itemFilter: string): CardOpnameStokState {
    return new CardOpnameStokState(row, itemFilter, this.deps.api);
  }
}
