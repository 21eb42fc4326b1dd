import type { ServerClient } from '../api/ApiProvider';
import { PageState } from '../PageState';
import { apiRoutes } from '../api/apiRoutes';

/** One tap mark: where it is drawn and whether its animation has run out. */
export interface TapMark {
  id: number;
  dx: number;
  dy: number;
  completed: boolean;
}

export const RESET_DONE = 'IP User sudah di reset';
export const RESET_FAILED = 'IP User gagal di reset';
export const KODE_FAILED = 'Gagal mengambil kode unik';

/** "/admin": a new unique code from the server, the users' IP reset, and tap marks. */
export class AdminPageState extends PageState {
  isLoadingKode = false;
  isLoadingReset = false;
  marks: TapMark[] = [];
  kode = '-';
  /** Set when the last code request brought no code. */
  kodeError = '';
  /** True when the message line reports a failed reset. */
  resetFailed = false;
  private _message = '';
  private nextMarkId = 1;

  /** `api` makes the server client of the current system code. */
  constructor(private readonly api: () => ServerClient) {
    super();
  }

  get message(): string {
    return this._message;
  }

  async _getKodeUnik(): Promise<void> {
    this.isLoadingKode = true;
    this.notify();
    const reply = await this.api().callApi(apiRoutes('/kodeunik')('/getkodeunik'));
    const kode = firstKode(reply.data);
    this.kode = kode ?? '-';
    this.kodeError = kode === undefined ? KODE_FAILED : '';
    this.isLoadingKode = false;
    this.notify();
  }

  async _resetIPFilter(): Promise<void> {
    this.isLoadingReset = true;
    this.notify();
    const reply = await this.api().callApi(apiRoutes('/pass')('/resetippass'));
    this.resetFailed = reply.status !== '1';
    this._message = this.resetFailed ? RESET_FAILED + (reply.status === '0' && reply.message ? ': ' + reply.message : '') : RESET_DONE;
    this.isLoadingReset = false;
    this.notify();
  }

  /** A finger came down at (dx, dy) from the page's top-left corner. */
  _createMark(position: { dx: number; dy: number }): void {
    this.marks = [...this.marks, { id: this.nextMarkId++, dx: position.dx, dy: position.dy, completed: false }];
    this.notify();
  }

  /** A mark's animation ran out. */
  markCompleted(id: number): void {
    const mark = this.marks.find((m) => m.id === id);
    if (!mark) return;
    mark.completed = true;
    this._checkArray();
  }

  /** Removes the last mark whose animation has completed. */
  _checkArray(): void {
    const last = this.marks.findLastIndex((m) => m.completed);
    if (last < 0) return;
    this.marks = this.marks.filter((_, i) => i !== last);
    this.notify();
  }
}

/** The first row's `kode` of a JSON list, or nothing when the reply holds none. */
function firstKode(data: string | undefined): string | undefined {
  try {
    const rows: unknown = JSON.parse(data ?? '');
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
    const kode = first !== null && typeof first === 'object' ? (first as Record<string, unknown>).kode : undefined;
    return typeof kode === 'string' ? kode : undefined;
  } catch {
    return undefined;
  }
}
