// A document card of a list that opens to its lines: a tap expands it and asks for its lines, at every
// expansion, narrowed by the list's item filter as it stood when the card first appeared.
import type { ApiResult, ApiRow } from '../../core/api/apiResult';
import { textOf } from '../../core/pick/PickDialogState';
import { PageState } from '../../core/PageState';
import { PAGE_LOAD_FAILED } from '../../core/list/PagedListQuery';

/** A document's lines by its `nomor`, narrowed to the items matching the filter. */
export type LoadLines = (nomor: string, itemFilter: string) => Promise<ApiResult<ApiRow[]>>;

export class LinesCardState extends PageState {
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
    private readonly loadLines: LoadLines,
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
    const reply = await this.loadLines(textOf(this.row, 'nomor') ?? '', this.itemFilter);
    if (asked !== this.asked) return;
    this.isLoading = false;
    if (reply.ok) this.lines = reply.data;
    else this.error = PAGE_LOAD_FAILED;
    this.notify();
  }
}
