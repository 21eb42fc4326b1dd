import { getKodeUnik } from '../api/kodeunikApi';
import { resetIpPass } from '../api/passApi';
import { Loadable } from '../list/Loadable';
import { PageState } from '../PageState';
import type { PageContext } from '../usePage';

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
  readonly kodeUnik = new Loadable(() => getKodeUnik(this.context.api()), () => this.notify(), { initial: '-', failureText: KODE_FAILED });
  isLoadingReset = false;
  marks: TapMark[] = [];
  /** True when the message line reports a failed reset. */
  resetFailed = false;
  private _message = '';
  private nextMarkId = 1;

  constructor(private readonly context: Pick<PageContext, 'api' | 'close'>) {
    super();
  }

  /** The back arrow. */
  back(): void {
    this.context.close();
  }

  get message(): string {
    return this._message;
  }

  get isLoadingKode(): boolean {
    return this.kodeUnik.isLoading;
  }

  /** "-" while no code has come in and after a request that brought none. */
  get kode(): string {
    return this.kodeUnik.error ? '-' : this.kodeUnik.data;
  }

  get kodeError(): string {
    return this.kodeUnik.error ?? '';
  }

  _getKodeUnik(): Promise<void> {
    return this.kodeUnik.reload();
  }

  async _resetIPFilter(): Promise<void> {
    this.isLoadingReset = true;
    this.notify();
    const reply = await resetIpPass(this.context.api());
    this.resetFailed = !reply.ok;
    this._message = reply.ok ? RESET_DONE : RESET_FAILED + (reply.message ? ': ' + reply.message : '');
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
