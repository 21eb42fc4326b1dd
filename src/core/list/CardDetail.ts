// A card's detail, read from the server on the card's first opening and kept from then on.
import type { ApiResult } from '../api/apiResult';
import { Loadable } from './Loadable';

export const DETAIL_FAILED = 'Gagal memuat data';

/**
 * The detail of a card that opens and closes: the first opening asks for it; a tap while it loads only closes
 * the card (the reply is kept when it comes). `data` stays null until a reply could be read, so after a failure
 * (its `error`, shown in the open card) the next opening asks again.
 */
export class CardDetail<T> extends Loadable<T | null> {
  open = false;

  constructor(load: () => Promise<ApiResult<T>>, changed: () => void) {
    super(load, changed, { initial: null, failureText: DETAIL_FAILED });
  }

  /** Opens or closes the card; true when this opening asked for the detail, once its reply is in. */
  async toggle(): Promise<boolean> {
    this.open = !this.open;
    this.changed();
    if (!this.open || this.data !== null || this.isLoading) return false;
    await this.reload();
    return true;
  }
}
