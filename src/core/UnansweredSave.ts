import type { ApiResult } from './api/apiResult';

export const UNANSWERED_SAVE_QUESTION = 'Penyimpanan sebelumnya tidak mendapat jawaban dan mungkin sudah tersimpan. Periksa daftar dulu. Simpan lagi?';

/** Where the mark of a try without an answer lives: the save's own memory, or a map that outlives the page. */
export interface UnansweredStore {
  read(): boolean;
  write(lost: boolean): void;
}

function memoryStore(): UnansweredStore {
  let lost = false;
  return {
    read: () => lost,
    write: (value) => {
      lost = value;
    },
  };
}

/**
 * A save the server numbers: its body carries no number of its own, so a retry after a lost reply may store
 * the document a second time. After a try that got no answer (no connection, the time limit, an HTTP error),
 * the next press asks before it sends; an answered refusal asks nothing.
 */
export class UnansweredSave {
  constructor(
    private readonly confirm: (question: string) => Promise<boolean | undefined>,
    private readonly store: UnansweredStore = memoryStore(),
  ) {}

  /** Before sending: yes, or after a try that got no answer, the user's YA. */
  async maySend(): Promise<boolean> {
    return !this.store.read() || (await this.confirm(UNANSWERED_SAVE_QUESTION)) === true;
  }

  /** After the try's reply. */
  settle(reply: ApiResult<unknown>): void {
    this.store.write(!reply.ok && reply.unanswered === true);
  }
}
