// What the Dalvo record forms (project, institution) share: their inputs by key, SIMPAN as the save of a new
// record or the update of a stored one, and the leave question.
import type { LumoInputText } from '../../core/kit/LumoInputText';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';

/** The rows under the parent named `nama` (a province's cities by `kdprov`); none while no parent has that name. */
export function rowsUnder(rows: readonly MasterRow[] | undefined, link: string, parents: readonly MasterRow[] | undefined, nama: string): MasterRow[] | undefined {
  const parent = parents?.find((row) => textOf(row, 'nama') === nama);
  return parent && (rows ?? []).filter((row) => textOf(row, link) === textOf(parent, 'kode'));
}

export interface RecordFormDeps {
  notify: (message: string, title: string) => Promise<void>;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  close: () => void;
}

export abstract class RecordFormState<Key extends string> extends PageState {
  abstract readonly fields: Record<Key, LumoInputText>;

  constructor(private readonly form: RecordFormDeps) {
    super();
  }

  abstract get isEdit(): boolean;

  /** The record's name in the leave question ("Proyek", an institution's kind). */
  protected abstract get recordName(): string;

  /** A save or an update runs: the page stays. */
  protected abstract get sending(): boolean;

  /** The save of a new record, or with `update` the update of the stored one. */
  protected abstract send(update: boolean): Promise<void>;

  value(key: Key): string {
    return this.fields[key].controller.text;
  }

  protected write(key: Key, text: string): void {
    this.fields[key].controller.text = text;
  }

  /** SIMPAN: the update of a stored record, else the save of a new one. */
  abstract simpan(): Promise<void>;

  /** The server took the record: a new one says so first, then the form closes. */
  protected async stored(update: boolean): Promise<void> {
    if (!update) await this.form.notify('Berhasil menyimpan data', 'Pesan');
    this.form.close();
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.form.close();
  }

  /** The leave guard; while a save runs the page stays. */
  async _onWillPop(): Promise<boolean> {
    if (this.sending) return false;
    const what = this.isEdit ? 'perubahan Data ' + this.recordName + ' ?' : 'pembuatan Data ' + this.recordName + ' Baru ?';
    return (await this.form.askLeave(what)) === true;
  }
}
