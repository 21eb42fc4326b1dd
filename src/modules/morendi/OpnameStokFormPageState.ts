// The stock opname form: a number, a date and a note over the counted lines made by the line form. The
// document stays on the phone: nothing here is sent, and leaving the form drops it.
import { fieldDate, pickFieldDate } from '../../core/kit/dateText';
import { LumoInputText } from '../../core/kit/LumoInputText';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import type { OpnameLine } from './opnameLine';
import { morendiRoutes } from './routes';
import { LineTableState } from '../../documents/documentForm/LineTableState';

const YEAR_MS = 31_536_000_000;

export interface OpnameStokFormDeps {
  open: Open;
  close: () => void;
  now: () => Date;
  showMessage: (text: string) => void;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  /** A date between the two, from the starting one; nothing when cancelled. */
  pickDate: (start: Date, first: Date, last: Date) => Promise<Date | undefined>;
  /** Opens the line table over the form. */
  showLineTable: (form: OpnameStokFormPageState) => { close(): void };
}

export class OpnameStokFormPageState extends PageState {
  lines: OpnameLine[] = [];
  readonly nomor = new LumoInputText('NOMOR', { readonly: true });
  readonly tgl = new LumoInputText('TANGGAL', { readonly: true });
  readonly keterangan = new LumoInputText('KETERANGAN', { keyboardType: 'multiline', maxlines: 5 });
  private readonly lineTable = new LineTableState(() => this.lines, () => this.deps.showLineTable(this), () => this.notify());

  constructor(readonly deps: OpnameStokFormDeps) {
    super();
  }

  start(): void {
    this.tgl.controller.text = fieldDate(this.deps.now());
  }

  /** The count button's label. */
  get countLabel(): string {
    return this.lines.length + '  Produk';
  }

  /** The date button: a day of the last 365 days up to now. */
  async _showDateDialog(): Promise<void> {
    const now = this.deps.now();
    const picked = await pickFieldDate(this.tgl.controller.text, now, new Date(now.getTime() - YEAR_MS), this.deps.pickDate);
    if (picked === undefined) return;
    this.tgl.controller.text = picked;
    this.notify();
  }

  /** The add button: a line of an item already listed is refused. */
  async _addDetail(): Promise<void> {
    const line = await this.deps.open(morendiRoutes.opnamestokformdetail, { editmode: false });
    if (!line) {
      this.deps.showMessage('Batal Menambah Detail Barang');
      return;
    }
    if (this.lines.some((l) => l.kode === line.kode)) {
      this.deps.showMessage('Data sudah ada, Lakukan edit pada data tersebut');
      return;
    }
    this.lines.push(line);
    this.notify();
    this.deps.showMessage('Detail Barang Sudah Ditambahkan');
  }

  /** The count button: the line table, when there is a line. */
  _showDetailData(): void {
    this.lineTable.show();
  }

  /**
   * A fresh count of the line in its place. The line form cannot open over the table: the table closes, and
   * comes back after a cancelled edit, which keeps the line.
   */
  _editDetail(line: OpnameLine, index: number): Promise<void> {
    return this.lineTable.edit(index, () => this.deps.open(morendiRoutes.opnamestokformdetail, { editmode: true, cwaktu: line.cwaktu }));
  }

  async _deleteDetail(line: OpnameLine, index: number): Promise<void> {
    if ((await this.deps.confirm('Apakah anda yakin akan menghapus barang ini : \n ' + line.kode, 'Konfirmasi')) !== true) return;
    this.lines.splice(index, 1);
    this.lineTable.close();
    this.notify();
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  async _onWillPop(): Promise<boolean> {
    return (await this.deps.askLeave('pembuatan SO Baru ?')) === true;
  }
}
