import type { ApiResult } from '../../core/api/apiResult';

/** Where a kept number lives: the save's own memory, or a map that outlives the page (a cart's header). */
export interface NumberStore<N> {
  read(): N | undefined;
  write(number: N | undefined): void;
}

function memoryStore<N>(): NumberStore<N> {
  let kept: N | undefined;
  return {
    read: () => kept,
    write: (number) => {
      kept = number;
    },
  };
}

/**
 * A document's number (and date) for its save, made at the first try and kept for every retry until the
 * server has refused it with its own message. A reply that was lost (no connection, the time limit, an
 * HTTP error, an unreadable page, a refusal without a message) may follow a save the server did store:
 * the retry carries the same number, so the server stores the document once.
 */
export class KeptDocumentNumber<N> {
  constructor(
    private readonly make: () => N,
    private readonly store: NumberStore<N> = memoryStore(),
  ) {}

  /** The number kept from an unanswered try, or a new one. */
  take(): N {
    let kept = this.store.read();
    if (kept === undefined) {
      kept = this.make();
      this.store.write(kept);
    }
    return kept;
  }

  /** After the save's reply: stored, or refused with the server's message, ends the number; anything else keeps it. */
  settle(result: ApiResult<unknown>): void {
    if (result.ok || (!result.unanswered && result.message !== '')) this.drop();
  }

  /** A number waits for the next try: the last one got no answer, so it may have been stored. */
  get isKept(): boolean {
    return this.store.read() !== undefined;
  }

  /** The next take makes a new number. */
  drop(): void {
    this.store.write(undefined);
  }
}
