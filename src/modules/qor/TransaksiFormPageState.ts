// The new-movement form: number, date, user and note, and the lines made on the line page, sent in one request.
import type { ServerClient } from '../../core/api/ApiProvider';
import { fieldDate, pickFieldDate } from '../../core/kit/dateText';
import { LumoInputText } from '../../core/kit/LumoInputText';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { UnansweredSave } from '../../core/UnansweredSave';
import { saveTransaksi, type MovementLine, type MutasiData, type MutasiLine } from './merchStockApi';
import { qorRoutes } from './routes';
import { LineTableState } from '../../documents/documentForm/LineTableState';

/** The days the date picker offers: the 365 days up to today. */
export function pickableDays(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - 365 * 86_400_000), last: now };
}

/** The lines as sent; lines made here have no `nomor` nor `cwaktu`. */
export function prepareDataDetailTransaksi(lines: readonly MovementLine[]): MutasiLine[] {
  return lines.map((l) => ({ nomor: '', barang: l.barang, qtymasuk: l.qtymasuk, qtykeluar: l.qtykeluar, cwaktu: '', keterangan: l.ket }));
}

export interface TransaksiFormDeps {
  api: () => ServerClient;
  open: Open;
  close: () => void;
  /** The login user name. */
  username: string;
  now: () => Date;
  showMessage: (text: string) => void;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  notify: (message: string, title: string) => Promise<void>;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  /** A date between the two, from the starting one; nothing when cancelled. */
  pickDate: (start: Date, first: Date, last: Date) => Promise<Date | undefined>;
  /** Opens the line table over the form. */
  showLineTable: (form: TransaksiFormPageState) => { close(): void };
}

export class TransaksiFormPageState extends PageState {
  waiting = false;
  waitText = 'loading...';
  lines: MovementLine[] = [];
  readonly nomor = new LumoInputText('NOMOR ', { readonly: true });
  readonly tgl = new LumoInputText('TANGGAL PENERIMAAN', { readonly: true });
  readonly user = new LumoInputText('USER', { readonly: true });
  readonly keterangan = new LumoInputText('KETERANGAN', { keyboardType: 'multiline', maxlines: 3 });
  private readonly lineTable = new LineTableState(() => this.lines, () => this.deps.showLineTable(this), () => this.notify());
  private readonly unanswered = new UnansweredSave((question) => this.deps.confirm(question, 'Konfirmasi'));

  constructor(readonly deps: TransaksiFormDeps) {
    super();
  }

  start(): void {
    this.user.controller.text = this.deps.username.toUpperCase();
    this.tgl.controller.text = fieldDate(this.deps.now());
    this.initloaddata();
  }

  initloaddata(): void {
    this.waiting = true;
    this.notify();
    this.waiting = false;
    this.notify();
  }

  get linesLabel(): string {
    return this.lines.length > 0 ? 'TAMPILKAN  ' + this.lines.length + '  RINCIAN BARANG' : 'BELUM ADA RINCIAN BARANG';
  }

  async _showDateDialog(): Promise<void> {
    const now = this.deps.now();
    const picked = await pickFieldDate(this.tgl.controller.text, now, pickableDays(now).first, this.deps.pickDate);
    if (picked === undefined) return;
    this.tgl.controller.text = picked;
    this.notify();
  }

  async _addDetail(): Promise<void> {
    const line = await this.deps.open(qorRoutes.transaksiformdetail, {
      nomor: this.nomor.controller.text, tgl: this.tgl.controller.text, user: this.user.controller.text, ket: this.keterangan.controller.text,
    });
    if (!line) {
      this.deps.showMessage('Batal Menambah Detail Barang');
      return;
    }
    this.lines.push(line);
    this.notify();
    this.deps.showMessage('Detail Barang Sudah Ditambahkan');
  }

  /** The lines button: the line table, when there is a line. */
  _showDetailBarang(): void {
    this.lineTable.show();
  }

  async _editDetail(line: MovementLine, index: number): Promise<void> {
    this.lineTable.close();
    const edited = await this.deps.open(qorRoutes.transaksiformdetail, { dataedit: line });
    if (!edited) {
      this.deps.showMessage('Batal Menambah Detail Barang');
      return;
    }
    this.lines[index] = edited;
    this.notify();
    this.deps.showMessage('Detail Barang Sudah Berhasil diubah ');
  }

  /** The table stays open on the remaining lines, even when none remain. */
  async _deleteDetail(line: MovementLine, index: number): Promise<void> {
    if ((await this.deps.confirm('Apakah anda yakin akan menghapus barang ini : \n ' + line.barang, 'Konfirmasi')) !== true) return;
    this.lines.splice(index, 1);
    this.notify();
  }

  prepareDataTransaksi(): MutasiData {
    const [d, m, y] = this.tgl.controller.text.split('-');
    return { nomor: this.nomor.controller.text, userbuat: this.user.controller.text, tgl: `${y}-${m}-${d}`, keterangan: this.keterangan.controller.text };
  }

  isFormValid(): boolean {
    if (this.lines.length > 0) return true;
    this.deps.showMessage('Belum ada rincian barang!');
    return false;
  }

  /** "SIMPAN": a refused save gives the form back as it was, without a message. */
  async _saveTransaksi(): Promise<void> {
    if (this.waiting || !this.isFormValid() || !(await this.unanswered.maySend())) return;
    this.waiting = true;
    this.waitText = 'saving data ';
    this.notify();
    const reply = await saveTransaksi(this.deps.api(), this.prepareDataTransaksi(), prepareDataDetailTransaksi(this.lines), 'koreksi oleh ' + this.user.controller.text);
    this.unanswered.settle(reply);
    if (!reply.ok) {
      this.waiting = false;
      this.waitText = '';
      this.notify();
      return;
    }
    await this.deps.notify('Berhasil menyimpan data', 'Pesan');
    this.deps.close();
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  /** The leave guard; while a save runs the page stays. */
  async _onWillPop(): Promise<boolean> {
    if (this.waiting) return false;
    return (await this.deps.askLeave('pembuatan Mutasi Baru ?')) === true;
  }
}
