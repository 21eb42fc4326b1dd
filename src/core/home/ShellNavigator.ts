// The home shell's page stack. Every open page has one browser history entry (route name and shell
// generation in history.state, the URL never changes), so the phone's back key and the browser's back
// button both reach the top page's leave guard. A guard that refuses gets its entry back.
import { Emitter } from '../Emitter';
import { debugLog } from '../logger';
import { discardBackEntry, popBackEntry, pushBackEntry, type BackEntry } from '../kit/backStack';
import type { LeaveGuard, NavigateTo, RouteHandle } from '../navigation/types';

export interface OpenPage {
  readonly id: number;
  readonly handle: RouteHandle;
}

interface PageRecord extends OpenPage {
  guard: LeaveGuard | undefined;
  entry: BackEntry | undefined;
  resolve: (result: unknown) => void;
}

/** What one history entry of the shell carries. */
export interface ShellHistoryData {
  route: string;
  shell: number;
}

let lastGeneration = 0;

/** How long after a page closes the taps still belong to it: a double tap's second tap comes within it. */
export const CLOSE_GESTURE_MS = 400;

export class ShellNavigator {
  /** Counts the shells of this page load; entries of an older shell belong to a discarded navigator. */
  readonly generation = ++lastGeneration;
  private records: PageRecord[] = [];
  private snapshot: readonly OpenPage[] = [];
  private readonly changes = new Emitter();
  private nextId = 1;
  private disposed = false;
  private shieldTimer: ReturnType<typeof setTimeout> | undefined;

  /** `knows` answers whether a route name is in the table. */
  constructor(private readonly knows: (route: string) => boolean) {}

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** The open pages, bottom first. */
  readonly getPages = (): readonly OpenPage[] => this.snapshot;

  /**
   * True for a moment after a page closes: the shell then covers itself, so the rest of the gesture that
   * closed the page (the second tap of a double tap) does not act on the page beneath.
   */
  readonly isShielded = (): boolean => this.shieldTimer !== undefined;

  /** The shell's navigation callback: a path opens its route, an empty path closes the top page as the back key would. */
  readonly navigateTo: NavigateTo = ({ path, myargs }) => {
    if (path) return this.push(path, myargs);
    return this.maybePop(myargs);
  };

  /** Opens a route; resolves with the value its page is closed with (undefined by back or cancel). */
  push(route: string, args?: unknown): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    if (!this.knows(route)) {
      debugLog('unknown route ' + route);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      this.writeEntry(this.addRecord(route, args, resolve));
      this.changed();
    });
  }

  /**
   * Puts the shell's first page in place before the shell is first drawn, so that it is drawn with the shell
   * rather than in a second, blocking pass; `start` gives it its history entry once the shell is up.
   */
  openFirst(route: string): void {
    this.addRecord(route, undefined, () => undefined);
    this.takeSnapshot();
  }

  /** Called once the shell is shown: the first page gets its history entry. */
  start(): void {
    for (const record of this.records) if (!this.disposed && !record.entry) this.writeEntry(record);
  }

  private addRecord(route: string, args: unknown, resolve: (result: unknown) => void): PageRecord {
    const record: PageRecord = {
      id: this.nextId++,
      guard: undefined,
      entry: undefined,
      resolve,
      handle: {
        name: route,
        args,
        close: (result?: unknown) => this.close(record, result),
        setLeaveGuard: (guard) => {
          record.guard = guard;
        },
      },
    };
    this.records.push(record);
    return record;
  }

  /**
   * Closes the top page unless its leave guard refuses; the page hands `result` to its opener.
   * False only when there is no page to close.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.records.at(-1);
    if (!top) return false;
    if (await this.mayLeave(top)) this.close(top, result);
    return true;
  }

  /** Throws the pages away with the shell: their history entries are forgotten, their openers never hear back. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.shieldTimer);
    this.shieldTimer = undefined;
    for (const record of this.records) if (record.entry) discardBackEntry(record.entry);
    this.records = [];
    this.changed();
  }

  private close(record: PageRecord, result: unknown): void {
    if (!this.records.includes(record)) return;
    this.records = this.records.filter((r) => r !== record);
    if (record.entry) popBackEntry(record.entry);
    record.entry = undefined;
    this.shieldAfterClose();
    this.changed();
    record.resolve(result);
  }

  private shieldAfterClose(): void {
    clearTimeout(this.shieldTimer);
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = undefined;
      this.changes.emit();
    }, CLOSE_GESTURE_MS);
  }

  private writeEntry(record: PageRecord): void {
    const data: ShellHistoryData = { route: record.handle.name, shell: this.generation };
    record.entry = pushBackEntry(() => void this.backPressed(record), { kind: 'page', data });
  }

  /** The back key went past the page's entry. */
  private async backPressed(record: PageRecord): Promise<void> {
    record.entry = undefined;
    if (this.disposed || !this.records.includes(record)) return;
    if (await this.mayLeave(record)) this.close(record, undefined);
    else if (!this.disposed && this.records.includes(record)) this.writeEntry(record);
  }

  private async mayLeave(record: PageRecord): Promise<boolean> {
    if (!record.guard) return true;
    try {
      return await record.guard();
    } catch (err) {
      debugLog('leave guard failed: ', String(err));
      return false;
    }
  }

  private changed(): void {
    this.takeSnapshot();
    this.changes.emit();
  }

  private takeSnapshot(): void {
    this.snapshot = this.records.map(({ id, handle }) => ({ id, handle }));
  }
}
