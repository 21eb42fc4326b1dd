import type { ApiResult } from './api/apiResult';

/**
 * A document's number (and date) for its save, made at the first try and kept for every retry until the
 * server has refused it with its own message. A reply that was lost (no connection, the time limit, an
 * HTTP error, an unreadable page, a refusal without a message) may follow a save the server did store:
 * the retry carries the same number, so the server stores the document once.
 */
export class KeptDocumentNumber<N> {
  private kept: N | undefined;

  constructor(private readonly make: () => N) {}

  /** The number kept from an unanswered try, or a new one. */
  take(): N {
    if (this.kept === undefined) this.kept = this.make();
    return this.kept;
  }

  /** After the save's reply: stored, or refused with the server's message, ends the number; anything else keeps it. */
  settle(result: ApiResult<unknown>): void {
    if (result.ok || (!result.unanswered && result.message !== '')) this.kept = undefined;
  }
}
