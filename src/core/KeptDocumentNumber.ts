import type { ApiResult } from './api/apiResult';

/**
 * A document's number (and date) for its save, made at the first try and kept for every retry until the
 * server has answered with its own envelope. A reply that was lost (no connection, the time limit, an
 * HTTP error, an unreadable page) may follow a save the server did store: the retry carries the same
 * number, so the server stores the document once.
 */
export class KeptDocumentNumber<N> {
  private kept: N | undefined;

  constructor(private readonly make: () => N) {}

  /** The number kept from an unanswered try, or a new one. */
  take(): N {
    if (this.kept === undefined) this.kept = this.make();
    return this.kept;
  }

  /** After the save's reply: an answer of the server (stored or refused) ends the number, a lost reply keeps it. */
  settle(result: ApiResult<unknown>): void {
    if (result.ok || !result.unanswered) this.kept = undefined;
  }
}
