import type { ServerClient } from '../core/api/ApiProvider';
import { getDetailKirimanGudang, type KirimanLine, type KirimanRow } from './kirimanApi';
import { Loadable } from '../core/list/Loadable';
import { PAGE_LOAD_FAILED } from '../core/list/PagedListQuery';
import { PageState } from '../core/PageState';

/** One shipment of the list; its lines are loaded again at every opening, with the list's item text of its making. */
export class CardKirimanState extends PageState {
  expanded = false;
  readonly lines: Loadable<KirimanLine[] | null>;

  constructor(
    readonly row: KirimanRow,
    readonly barang: string,
    api: () => ServerClient,
  ) {
    super();
    this.lines = new Loadable(() => getDetailKirimanGudang(api(), row, barang), () => this.notify(), { initial: null, failureText: PAGE_LOAD_FAILED });
  }

  get detailLoading(): boolean {
    return this.lines.isLoading;
  }

  /** A tap on the card; collapsing sends nothing. */
  async _toggleDetailKiriman(): Promise<void> {
    this.expanded = !this.expanded;
    this.notify();
    if (this.expanded) await this.lines.reload();
  }
}
