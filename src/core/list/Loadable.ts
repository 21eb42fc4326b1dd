import type { ApiResult } from '../api/apiResult';

export interface LoadableOptions<T> {
  /** The data before the first load has come in. */
  initial: T;
  /** Shown for any failed load instead of the reply's own message. */
  failureText?: string;
}

/**
 * Data a page loads from the server and may load again: the loading flag, the last data that came in,
 * and the last failure's message. A failure keeps the data shown; a reply of an older load that comes
 * in after a newer load was started is dropped.
 */
export class Loadable<T> {
  isLoading = false;
  data: T;
  /** Set when the last load failed; cleared by the next load that succeeds. */
  error: string | null = null;
  private latest = 0;

  /** `changed` is called whenever a field changed (the page state's `notify`). */
  constructor(
    protected readonly load: () => Promise<ApiResult<T>>,
    protected readonly changed: () => void,
    private readonly options: LoadableOptions<T>,
  ) {
    this.data = options.initial;
  }

  /** Loads again; settles when this load's reply is in (or dropped for a newer one). */
  async reload(): Promise<void> {
    const token = ++this.latest;
    this.isLoading = true;
    this.changed();
    const result = await this.load().catch((err: unknown): ApiResult<T> => ({ ok: false, message: String(err) }));
    if (token !== this.latest) return;
    if (result.ok) {
      this.data = result.data;
      this.error = null;
    } else {
      this.error = this.options.failureText ?? result.message;
    }
    this.isLoading = false;
    this.changed();
  }
}
