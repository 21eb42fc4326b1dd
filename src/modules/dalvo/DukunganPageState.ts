// The support list: the records of a stage and texts page by page, each a card with its support table.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { FilterListState } from '../../core/list/FilterListState';
import { VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import { CardDukunganState, type CardDukunganDeps } from './CardDukunganState';
import { getListPartial, type DukunganRow } from './dukunganApi';
import { text } from './dukunganDocuments';

export interface DukunganPageDeps extends CardDukunganDeps {
  api: () => ServerClient;
  back: () => void;
}

/** The stage and the texts, as the request sends them. */
interface Selection {
  tahap: string;
  nomor: string;
  nama: string;
  lokasi: string;
  kec: string;
  kota: string;
  prov: string;
}

/** The list's cursor: the row's `nama` followed directly by its `nomor`. */
export const dukunganCursor = (row: DukunganRow): string => text(row, 'nama') + text(row, 'nomor');

export class DukunganPageState extends FilterListState<DukunganRow, Selection> {
  tahap = '';
  readonly filterNomor = new TextController();
  readonly filterNama = new TextController();
  readonly filterLokasi = new TextController();
  readonly filterKec = new TextController();
  readonly filterKota = new TextController();
  readonly filterProv = new TextController();
  private readonly cards = new RowStates<DukunganRow, CardDukunganState>((row) => new CardDukunganState(row, this.deps));

  constructor(readonly deps: DukunganPageDeps) {
    super({ cursorKey: 'lastid', cursorField: dukunganCursor, limits: VISIT_LIST_LIMITS });
  }

  start(): void {
    void this.refreshPage();
  }

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected select(): Selection {
    return {
      tahap: this.tahap, nomor: this.filterNomor.text, nama: this.filterNama.text, lokasi: this.filterLokasi.text,
      kec: this.filterKec.text, kota: this.filterKota.text, prov: this.filterProv.text,
    };
  }

  protected requestBody(paging: FormBody, { tahap, ...texts }: Selection): FormBody {
    return { limit: paging.limit, tahap, lastid: paging.lastid, ...texts };
  }

  cardOf(row: DukunganRow): CardDukunganState {
    return this.cards.of(row);
  }

  _onchangeGroupTahap(tahap: string): Promise<void> {
    return this.restart(() => (this.tahap = tahap));
  }
}
