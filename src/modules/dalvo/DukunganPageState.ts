// The support list: the records of a stage and texts page by page, each a card with its support table.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { FilterListState } from '../../core/list/FilterListState';
import { VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import { CardDukunganState, type CardDukunganDeps } from './CardDukunganState';
import { getListPartial, type DukunganRow } from './dukunganApi';
import { text } from './dukunganDocuments';
import { RecordTexts, type RecordValues } from './proyekFilters';

export interface DukunganPageDeps extends CardDukunganDeps {
  api: () => ServerClient;
  back: () => void;
}

/** The stage and the texts, as the request sends them. */
interface Selection {
  tahap: string;
  texts: RecordValues;
}

/** The list's cursor: the row's `nama` followed directly by its `nomor`. */
export const dukunganCursor = (row: DukunganRow): string => text(row, 'nama') + text(row, 'nomor');

export class DukunganPageState extends FilterListState<DukunganRow, Selection, CardDukunganState> {
  tahap = '';
  readonly texts = new RecordTexts();

  constructor(readonly deps: DukunganPageDeps) {
    super({ cursorKey: 'lastid', cursorField: dukunganCursor, limits: VISIT_LIST_LIMITS });
  }

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected select(): Selection {
    return { tahap: this.tahap, texts: this.texts.values() };
  }

  protected selectionBody(paging: FormBody, { tahap, texts }: Selection): FormBody {
    return { limit: paging.limit, tahap, lastid: paging.lastid, ...texts };
  }

  protected makeCard(row: DukunganRow): CardDukunganState {
    return new CardDukunganState(row, this.deps);
  }

  _onchangeGroupTahap(tahap: string): Promise<void> {
    return this.restart(() => (this.tahap = tahap));
  }
}
