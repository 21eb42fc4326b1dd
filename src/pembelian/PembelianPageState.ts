// The purchase list ("/pembelian") and the purchase-return list ("/pembelianretur"): the document list with
// the document card of each kind.
import { DocumentCardState, type DocumentCardConfig, type DocumentCardDeps, type DocumentRow } from '../core/kit/documentCard/DocumentCardState';
import { DocumentListState, type CardFilters, type DocumentListContext, type DocumentListKind } from '../core/list/DocumentListState';

/** What tells the two lists apart. */
export interface PembelianListKind extends DocumentListKind<DocumentRow> {
  title: string;
  card: DocumentCardConfig;
}

/** What the cards need beyond the list: the way to files and dialogs. */
export type CardServices = Pick<DocumentCardDeps, 'files' | 'documentFiles' | 'confirm' | 'notify' | 'showMessage'>;

export class PembelianPageState extends DocumentListState<DocumentRow, DocumentCardState> {
  constructor(
    readonly kind: PembelianListKind,
    context: DocumentListContext,
    private readonly services: CardServices,
    now = () => new Date(),
  ) {
    super(context, kind, { showMessage: services.showMessage, now });
  }

  protected newCard(row: DocumentRow, filters: CardFilters): DocumentCardState {
    const { appBloc } = this.context;
    return new DocumentCardState({
      ...this.services,
      ...filters,
      config: this.kind.card,
      data: row,
      refreshPage: this.refreshPage,
      open: this.context.open,
      api: this.context.api,
      mode: () => appBloc.mode,
      sysname: () => appBloc.sysname ?? '',
    });
  }
}
