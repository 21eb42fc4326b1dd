import { NO_ANSWER } from '../documents/checkout/CheckoutState';
import type { ServerClient } from '../core/api/ApiProvider';
import { TextController } from '../core/kit/controllers';
import { PageState } from '../core/PageState';
import { SaveRun } from '../core/SaveRun';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { UnansweredSave } from '../core/UnansweredSave';
import { saveCustKesto } from './pramuniagaApi';

export interface AddCustDeps {
  api: () => ServerClient;
  /** The user's sales code, sent as `kdsales`. */
  kdsales: string;
  /** The cached city list. */
  cities: () => MasterRow[];
  chooseCity: (rows: MasterRow[]) => Promise<MasterRow | undefined>;
  /** Reloads the cached customer list of the current system code. */
  reloadCustomers: () => Promise<void>;
  /** "Yakin Mau membatalkan tambah customer ?": true only for "YA". */
  askCancel: () => Promise<boolean>;
  /** A question with "YA" and "Tidak": true only for "YA". */
  confirm: (question: string) => Promise<boolean | undefined>;
  /** A red bottom message. */
  showError: (text: string) => void;
  /** The pause that shows "selesai". */
  wait: (ms: number) => Promise<void>;
  /** Closes the page: the new customer's code, nothing when left without saving. */
  close: (kode?: string) => void;
}

export type CustField = 'nama' | 'telp';

/** A required text of at least `min` characters once its blanks are trimmed. */
function check(text: string, min: number, tooShort: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'MOHON DI ISI';
  return trimmed.length < min ? tooShort : undefined;
}

/** State of "TAMBAH CUST": name, phone, address and city; the save, then the customer list again, then the code. */
export class PramuniagaFormAddCustPageState extends PageState {
  readonly namaController = new TextController('');
  readonly telpController = new TextController('');
  readonly alamatController = new TextController('');
  readonly kotaController = new TextController('');
  isSaving = false;
  waitText = '';
  /** The checks' messages of the last "Simpan", under their fields. */
  errors: Partial<Record<CustField, string>> = {};
  /** The server gives the customer its code: a retry after a lost reply may record it twice. */
  private readonly unanswered = new UnansweredSave((question) => this.deps.confirm(question));
  /** From "Simpan", its question included, to the page's close or the form back: a further "Simpan" does nothing. */
  private readonly run = new SaveRun();

  constructor(private readonly deps: AddCustDeps) {
    super();
  }

  isFormValid(): boolean {
    this.errors = {
      nama: check(this.namaController.text, 3, 'Minimal 3 huruf'),
      telp: check(this.telpController.text, 8, 'Minimal 8 huruf'),
    };
    this.notify();
    if (this.errors.nama === undefined && this.errors.telp === undefined) return true;
    this.deps.showError('MOHON LENGKAPI DATA CUST');
    return false;
  }

  private setWait(text: string, saving = true): void {
    this.isSaving = saving;
    this.waitText = text;
    this.notify();
  }

  /** "Simpan": the texts as typed; on success the customer list is reloaded and "selesai" shows a second before closing. */
  _saveCust(): Promise<void> {
    return this.run.run(() => this.saveCust());
  }

  private async saveCust(): Promise<void> {
    if (!this.isFormValid() || !(await this.unanswered.maySend())) return;
    this.setWait('Menyimpan data customer');
    const { result, data } = await saveCustKesto(this.deps.api(), {
      nama: this.namaController.text,
      telp: this.telpController.text,
      alamat: this.alamatController.text,
      kota: this.kotaController.text,
      kdsales: this.deps.kdsales,
    });
    this.unanswered.settle(result);
    if (!result.ok) {
      this.setWait('', false);
      this.deps.showError('ERROR : ' + (result.unanswered ? NO_ANSWER : result.message + '\n' + data));
      return;
    }
    this.setWait('update data customer');
    // The page closes with the code even when the list did not come.
    await this.deps.reloadCustomers().catch(() => undefined);
    this.setWait('selesai');
    await this.deps.wait(1000);
    this.setWait('', false);
    this.deps.close(result.data);
  }

  /** "PILIH" of KOTA KIRIM: the chosen city's name. */
  async _choose(): Promise<void> {
    const row = await this.deps.chooseCity(this.deps.cities());
    if (row) this.kotaController.text = String(row['nama'] ?? '');
  }

  /** "Batal": asks first; "YA" closes without a customer. */
  async _back(): Promise<void> {
    if (await this.deps.askCancel()) this.deps.close();
  }
}
