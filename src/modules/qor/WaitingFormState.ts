// What the merchandise forms share around their save: the waiting overlay, the form back as it was after a
// failed save, and the leave guard that keeps the page while the save runs.
import { PageState } from '../../core/PageState';

export interface LeaveDeps {
  close: () => void;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
}

export abstract class WaitingFormState extends PageState {
  waiting = false;
  waitText = 'loading...';
  abstract readonly deps: LeaveDeps;

  /** What the leave question asks to give up. */
  protected abstract readonly leaving: string;

  /** True while the save runs: the page stays. */
  protected get saveRunning(): boolean {
    return this.waiting;
  }

  protected startSaving(): void {
    this.waiting = true;
    this.waitText = 'saving data ';
    this.notify();
  }

  /** After a failed save the form comes back as it was. */
  protected endSaving(): void {
    this.waiting = false;
    this.waitText = '';
    this.notify();
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  /** The leave guard; while a save runs the page stays. */
  async _onWillPop(): Promise<boolean> {
    if (this.saveRunning) return false;
    return (await this.deps.askLeave(this.leaving)) === true;
  }
}
