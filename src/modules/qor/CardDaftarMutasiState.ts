// One movement of the movement list: a tap expands it and asks for its lines, at every expansion.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { PageState } from '../../core/PageState';
import { DETAIL_FAILED, text } from './CardDaftarmerchanState';
import { getDetailTransaksi } from './merchStockApi';

/** "yyyy-MM-dd" shown as "dd/MM/yyyy"; another text as it came. */
export function slashDate(tgl: string): string {
  const parts = tgl.split('-');
  return parts.length === 3 ? parts.reverse().join('/') : tgl;
}

export class CardDaftarMutasiState extends PageState {
  expanded = false;
  isLoading = false;
  /** The last request's failure; the next expansion asks again. */
  error: string | null = null;
  lines: ApiRow[] = [];
  private asked = 0;

  constructor(
    readonly row: ApiRow,
    /** The list's item filter text when the card first appeared. */
    readonly itemFilter: string,
    private readonly api: () => ServerClient,
  ) {
    super();
  }

  async _toggleDetail(): Promise<void> {
    this.expanded = !this.expanded;
    if (!this.expanded) {
      this.notify();
      return;
    }
    this.isLoading = true;
    this.error = null;
    this.notify();
    const asked = ++this.asked;
    const reply = await getDetailTransaksi(this.api(), text(this.row, 'nomor'), this.itemFilter);
    if (asked !== this.asked) return;
    this.isLoading = false;
    if (reply.ok) this.lines = reply.data;
    else this.error = DETAIL_FAILED;
    this.notify();
  }
}
