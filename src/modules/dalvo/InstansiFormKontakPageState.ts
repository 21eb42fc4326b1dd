// One contact person of an institution, entered or changed and handed back to the institution form.
import { LumoInputText } from '../../core/kit/LumoInputText';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import type { KontakData, KontakRow } from './instansiApi';
import type { KontakFormArgs } from './routes';

export interface InstansiFormKontakDeps {
  /** Absent when the page was opened without arguments: it then only waits. */
  args: KontakFormArgs | undefined;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  close: (result?: KontakData) => void;
}

export class InstansiFormKontakPageState extends PageState {
  readonly kode = new LumoInputText('KODE', { readonly: true });
  readonly nama = new LumoInputText('NAMA');
  readonly posisi = new LumoInputText('POSISI');
  readonly hpcp = new LumoInputText('HP KONTAK');
  readonly emailpribadi = new LumoInputText('EMAIL KONTAK');
  readonly instansi = new LumoInputText('INSTANSI');
  readonly bidang = new LumoInputText('BIDANG');
  readonly seksi = new LumoInputText('SEKSI');
  readonly editData: KontakRow | null;
  /** INSTANSI, BIDANG and SEKSI are shown for a contact of an agency only. */
  readonly isInstansi: boolean;
  readonly initialized: boolean;

  constructor(private readonly deps: InstansiFormKontakDeps) {
    super();
    this.editData = deps.args?.editData ?? null;
    this.isInstansi = deps.args?.type === 'INSTANSI';
    this.initialized = deps.args !== undefined;
  }

  start(): void {
    this.kode.controller.text = 'new';
    if (this.editData) this.initEditKontak(this.editData);
  }

  /** Every field from the contact's key; a key the contact lacks leaves its field empty. */
  private initEditKontak(contact: KontakRow): void {
    const fields: [LumoInputText, string][] = [
      [this.kode, 'kode'], [this.nama, 'nama'], [this.instansi, 'instansi'], [this.bidang, 'bidang'],
      [this.seksi, 'seksi'], [this.posisi, 'posisi'], [this.hpcp, 'hpcp'], [this.emailpribadi, 'emailpribadi'],
    ];
    for (const [field, key] of fields) field.controller.text = textOf(contact, key) ?? '';
  }

  get title(): string {
    return this.editData ? 'EDIT DATA KONTAK' : 'DATA KONTAK BARU';
  }

  /** "SIMPAN": the contact as typed, the agency keys also when their fields are hidden. */
  _saveKontak(): void {
    const text = (field: LumoInputText) => field.controller.text;
    this.deps.close({
      kode: text(this.kode), instansi: text(this.instansi), bidang: text(this.bidang), seksi: text(this.seksi),
      nama: text(this.nama), posisi: text(this.posisi), hpcp: text(this.hpcp), emailpribadi: text(this.emailpribadi),
    });
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  async _onWillPop(): Promise<boolean> {
    return (await this.deps.askLeave(this.editData ? 'perubahan Data Kontak ?' : 'pembuatan Data Kontak Baru ?')) === true;
  }
}
