// What the merchandise request form and the master-shop form share: the shop's name and address, the note,
// the check whether the server knows that shop already, the save that follows it and the leave guard.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult, ApiRow } from '../../core/api/apiResult';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { SaveRun } from '../../core/SaveRun';
import type { UnansweredSave } from '../../core/UnansweredSave';
import { text } from './CardDaftarmerchanState';
import { getNamaMerchan } from './daftarMerchanApi';
import { WaitingFormState } from './WaitingFormState';

export const SHOP_ADDABLE = 'Nama toko dengan alamat tersebut bisa ditambahkan';
export const SAVED = 'Berhasil menyimpan data';

export interface MerchanFormDeps {
  api: () => ServerClient;
  close: () => void;
  notify: (message: string, title: string) => Promise<void>;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  askLeave: (what: string) => Promise<boolean | undefined>;
}

/** A field of three lines with the keyboard's line break. */
export const multiline = (label: string, readonly = false) => new LumoInputText(label, { maxlines: 3, keyboardType: 'multiline', readonly });

export abstract class MerchanFormState extends WaitingFormState {
  /** The shops the last check found. */
  duplicates: ApiRow[] = [];
  abstract readonly namaToko: LumoInputText;
  abstract readonly alamat: LumoInputText;
  readonly keterangan = multiline('KETERANGAN');
  /** From SIMPAN to the end of the check, and of the save that follows it: a further SIMPAN does nothing. */
  private readonly run = new SaveRun();
  /** Set where the check cannot find a record stored by a try that got no answer: the next SIMPAN asks first. */
  protected readonly unanswered: UnansweredSave | null = null;

  constructor(readonly deps: MerchanFormDeps) {
    super();
  }

  /** Posts the form's record. */
  protected abstract send(client: ServerClient): Promise<ApiResult<string>>;

  /**
   * "SIMPAN": without a name and an address nothing; else the check, and the save when the shop is new. A form
   * with `unanswered` asks first after a try that got no answer.
   */
  simpan(): Promise<void> {
    const nama = this.namaToko.controller.text;
    const alamat = this.alamat.controller.text;
    if (nama === '' || alamat === '') return Promise.resolve();
    return this.run.run(async () => {
      if (this.unanswered && !(await this.unanswered.maySend())) return;
      if (await this._cek(nama, alamat)) await this.save();
    });
  }

  /**
   * Asks the server for shops of that name at that address and says what it found; settles once the message
   * is closed. True when the shop may be added. A reply that cannot be read says nothing and adds nothing.
   */
  async _cek(nama: string, alamat: string): Promise<boolean> {
    this.duplicates = [];
    this.notify();
    const reply = await getNamaMerchan(this.deps.api(), nama, alamat);
    if (!reply.ok) return false;
    this.duplicates = reply.data;
    this.notify();
    const [found] = this.duplicates;
    if (found) {
      await this.deps.notify('Nama toko : ' + text(found, 'nama_toko') + ' sudah ada di alamat : ' + text(found, 'alamat_toko'), 'WARNING');
      return false;
    }
    await this.deps.notify(SHOP_ADDABLE, 'INFORMATION');
    return true;
  }

  /** Saved: the message, then the page closes. Refused: the form comes back as it was, without a message. */
  private async save(): Promise<void> {
    this.startSaving();
    const reply = await this.send(this.deps.api());
    this.unanswered?.settle(reply);
    if (reply.ok) {
      await this.deps.notify(SAVED, 'Pesan');
      this.deps.close();
      return;
    }
    this.endSaving();
  }
}
