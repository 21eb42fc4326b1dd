// A document list whose rows are the kit's document cards (purchases, purchase returns, purchase orders).
import { DocumentListState, type CardFilters, type DocumentListContext, type DocumentListKind } from '../documentList/DocumentListState';
import { DocumentCardState, type DocumentCardConfig, type DocumentCardDeps, type DocumentRow } from './DocumentCardState';

/** What tells one such list from another. */
export interface DocumentCardListKind extends DocumentListKind<DocumentRow> {
  title: string;
  card: DocumentCardConfig;
}

/** What the cards need beyond the list: where files are saved, and dialogs. */
export type CardServices = Pick<DocumentCardDeps, 'documentFiles' | 'confirm' | 'notify' | 'showMessage'>;

export class DocumentCardListState extends DocumentListState<DocumentRow, DocumentCardState> {
  constructor(
    readonly kind: DocumentCardListKind,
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
