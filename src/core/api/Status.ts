/** The reply envelope of every server call; every field is text, or unset when the server sent none. */
export class Status {
  status?: string;
  message?: string;
  data?: string;
  /** Made by the client: no envelope of the server came (no connection, the time limit, an HTTP error, an unreadable reply). */
  readonly unanswered: boolean;

  constructor(init: { status?: string; message?: string; data?: string; unanswered?: boolean } = {}) {
    this.status = init.status;
    this.message = init.message;
    this.data = init.data;
    this.unanswered = init.unanswered ?? false;
  }

  /** Reads "status", "data", "message"; a present value that is not text is a failure. */
  static fromJSON(json: Record<string, unknown>): Status {
    return new Status({ status: text(json, 'status'), data: text(json, 'data'), message: text(json, 'message') });
  }
}

function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`field "${key}" is not text`);
  return value;
}
