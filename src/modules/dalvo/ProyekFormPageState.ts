// The project form: a new project or a stored one, its dates, parties, places, tender, stage, salesman and
// sizes, its product lines with the table that edits and deletes them, the totals over the lines, and the save.
import type { ServerClient } from '../../core/api/ApiProvider';
import { dateText, reverseDate } from '../../core/kit/dateText';
import { LumoInputText, type LumoInputTextOptions } from '../../core/kit/LumoInputText';
import { readReal } from '../../core/kit/numberText';
import { textOf } from '../../core/pick/PickDialogState';
import type { CommonMasterRepository, MasterRow } from '../../core/repository/CommonMasterRepository';
import { SaveRun } from '../../core/SaveRun';
import { UnansweredSave } from '../../core/UnansweredSave';
import { saveProyek, text, type ProyekDetailData, type ProyekFormArgs, type ProyekHeader } from './proyekApi';
import {
  DELETE_REFUSED, deleteQuestion, headerTexts, MONTH_ROWS, PARTY_NAMES, prepareDataDetailProyek, prepareDataProyek, PROYEK_KEYS,
  projectTotals, STAGE_ROWS, type PartyCode, type ProyekData, type ProyekKey, type ProyekPick,
} from './proyekForm';
import { RecordFormState, rowsUnder, type RecordFormDeps } from './RecordFormState';
import type { ProyekDetailArgs } from './routes';

const readonly: LumoInputTextOptions = { readonly: true };
const grouped = (extra: LumoInputTextOptions): LumoInputTextOptions => ({ type: 'currency', keyboardType: 'number', ...extra });
const sum = (extra: LumoInputTextOptions): LumoInputTextOptions => ({ ...grouped(extra), readonly: true });

/** Each header key's input: its label and kind; the hidden ones are never drawn. */
const INPUTS: Record<ProyekKey, [string, LumoInputTextOptions?]> = {
  nomor: ['NO PROJECT', readonly], user: ['USER'], tgl: ['TANGGAL PERENCANAAN', readonly], tgldeal: ['TANGGAL DEAL', readonly],
  tglselesai: ['TANGGAL SELESAI', readonly], estselesai: ['ESTIMASI SELESAI', readonly], kdcust: ['KODE PELANGGAN'],
  kdkontraktor: ['KODE DINAS'], kdarsitek: ['KODE ARSITEK PERENCANA'], kdarsitekpengawas: ['KODE ARSITEK PENGAWAS'], nama: ['NAMA PROYEK'],
  lokasi: ['LOKASI PROYEK', { maxlines: 3, keyboardType: 'multiline' }], prov: ['PROV', readonly], kota: ['KOTA', readonly], kec: ['KEC', readonly],
  blntender: ['TENDER : BULAN', readonly], thntender: ['TAHUN', { keyboardType: 'number' }], tahap: ['TAHAP', readonly], kdsales: ['KODE SALES'],
  panjang: ['PJ', grouped({ suffixtext: 'm' })], lebar: ['LBR', grouped({ suffixtext: 'm' })], luas: ['LUAS', grouped({ suffixtext: 'm2' })],
  batal: ['BATAL'], tglbatal: ['TANGGAL BATAL'], ketbatal: ['KETERANGAN BATAL'], userpakai: ['USER PAKAI'], ippakai: ['IP PAKAI'],
  total: ['TOTAL LUAS', sum({ suffixtext: 'm2' })], bruto: ['BRUTO', sum({ prefixtext: 'Rp.' })], ppn: ['PPN', grouped({ suffixtext: '%' })],
  nppn: ['NOMINAL PPN', sum({ prefixtext: 'Rp.' })], netto: ['NETTO', sum({ prefixtext: 'Rp.' })], jalantrigger: ['JALAN TRIGGER'],
  dipakai: ['DIPAKAI'], aktif: ['AKTIF'], gps: ['KOORDINAT GPS'],
};

export type DateKey = 'tgl' | 'tgldeal' | 'tglselesai' | 'estselesai';
export type PickerKey = 'bulan' | 'tahap' | 'cust' | 'kontraktor' | 'arsitek' | 'arsitekpengawas' | 'prov' | 'kota' | 'kec' | 'sales';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The hidden code each party picker writes. */
const PARTY_OF = Object.fromEntries(Object.entries(PARTY_NAMES).map(([code, name]) => [name, code])) as Record<(typeof PARTY_NAMES)[PartyCode], PartyCode>;

export interface ProyekFormDeps extends RecordFormDeps {
  args: ProyekFormArgs | undefined;
  api: () => ServerClient;
  kodesales: string;
  /** The prices, the PPN and the money totals are shown, and the salesman can be picked ("dalvo_harga"). */
  showHarga: boolean;
  masters: () => Pick<CommonMasterRepository, 'cust' | 'prov' | 'kota' | 'kec' | 'sales'> | undefined;
  pick: (request: ProyekPick) => Promise<MasterRow | undefined>;
  pickDate: (initial: Date, first: Date, last: Date) => Promise<Date | undefined>;
  openDetail: (args?: ProyekDetailArgs) => Promise<ProyekDetailData | undefined>;
  /** Shows the product table over the form; answers how to close it. */
  showProducts: (form: ProyekFormPageState) => () => void;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  now: () => Date;
}

export class ProyekFormPageState extends RecordFormState<ProyekKey> {
  readonly fields = Object.fromEntries(PROYEK_KEYS.map((key) => [key, new LumoInputText(...INPUTS[key])])) as Record<ProyekKey, LumoInputText>;
  /** The names beside the hidden codes; not sent. */
  readonly names: Record<PartyCode | 'kdsales', LumoInputText> = {
    kdcust: new LumoInputText('PELANGGAN', readonly),
    kdkontraktor: new LumoInputText('DINAS', readonly),
    kdarsitek: new LumoInputText('ARSITEK PERENCANA', readonly),
    kdarsitekpengawas: new LumoInputText('ARSITEK PENGAWAS', readonly),
    kdsales: new LumoInputText('SALES', readonly),
  };
  /** The stored project's header as received; empty for a new project. */
  readonly header: ProyekHeader;
  /** The lines in their order: the stored ones, then what the line page adds; whole maps are replaced and removed. */
  readonly lines: ProyekDetailData[];
  waitText = 'loading...';
  private readonly save = new SaveRun();
  private readonly unanswered: UnansweredSave;
  private closeTable: (() => void) | null = null;

  constructor(private readonly deps: ProyekFormDeps) {
    super(deps);
    this.unanswered = new UnansweredSave((question) => deps.confirm(question, 'Konfirmasi'));
    this.header = deps.args?.headerdata ?? {};
    this.lines = deps.args?.detaildata ?? [];
    this.fields.ppn.onEditingComplete = () => {
      this._calculateTotal();
      this.notify();
    };
  }

  start(): void {
    const own = this.salesRow(this.deps.kodesales);
    if (own) this.setSales(own);
    if (this.isEdit) this.initEditProyek();
  }

  get isEdit(): boolean {
    return text(this.header, 'nomor') !== '';
  }

  get title(): string {
    return this.isEdit ? 'EDIT DATA PROYEK' : 'DATA PROYEK BARU';
  }

  get showHarga(): boolean {
    return this.deps.showHarga;
  }

  get saving(): boolean {
    return this.save.isRunning;
  }

  private salesRow(kode: string): MasterRow | undefined {
    return this.deps.masters()?.sales?.find((row) => textOf(row, 'kode') === kode);
  }

  private setSales(row: MasterRow): void {
    this.names.kdsales.controller.text = textOf(row, 'nama') ?? '';
    this.write('kdsales', textOf(row, 'kode') ?? '');
  }

  /** Every field the stored header holds a key of; SALES by its salesman. */
  initEditProyek(): void {
    const { fields, names } = headerTexts(this.header);
    for (const [key, value] of Object.entries(fields) as [ProyekKey, string][]) this.write(key, value);
    for (const [code, name] of Object.entries(names) as [PartyCode, string][]) this.names[code].controller.text = name;
    const sales = this.salesRow(this.value('kdsales'));
    if (sales) this.names.kdsales.controller.text = textOf(sales, 'nama') ?? '';
  }

  /** The totals over the lines; a PPN or line value that is no number leaves them as they are. */
  _calculateTotal(): void {
    const totals = projectTotals(this.value('ppn'), this.lines);
    if (!totals) return;
    this.write('bruto', totals.bruto);
    this.write('nppn', totals.nppn);
    this.write('netto', totals.netto);
    this.write('total', totals.total);
  }

  /** A picker's rows; none for KOTA or KEC while PROV or KOTA names no row of its list. */
  private pickerOf(key: PickerKey): ProyekPick | undefined {
    const lists = this.deps.masters();
    const cust = (outlet: string) => (lists?.cust ?? []).filter((row) => textOf(row, 'outlet') === outlet);
    switch (key) {
      case 'bulan':
        return { label: 'BULAN', rows: MONTH_ROWS };
      case 'tahap':
        return { label: 'TAHAP PROYEK', rows: STAGE_ROWS, title: 'TAHAP PROYEK' };
      case 'cust':
        return { label: 'PELANGGAN', rows: lists?.cust ?? [] };
      case 'kontraktor':
        return { label: 'DINAS', rows: cust('INSTANSI') };
      case 'arsitek':
        return { label: 'ARSITEK PERENCANA', rows: cust('ARSITEK') };
      case 'arsitekpengawas':
        return { label: 'ARSITEK PENGAWAS', rows: cust('ARSITEK') };
      case 'prov':
        return { label: 'PROVINSI', rows: lists?.prov ?? [] };
      case 'kota': {
        const rows = rowsUnder(lists?.kota, 'kdprov', lists?.prov, this.value('prov'));
        return rows && { label: 'KOTA', rows };
      }
      case 'kec': {
        const rows = rowsUnder(lists?.kec, 'kdkota', lists?.kota, this.value('kota'));
        return rows && { label: 'KECAMATAN', rows };
      }
      case 'sales':
        return { label: 'SALES', rows: lists?.sales ?? [] };
    }
  }

  async _choose(key: PickerKey): Promise<void> {
    const request = this.pickerOf(key);
    if (!request) return;
    const row = await this.deps.pick(request);
    if (!row) return;
    const nama = textOf(row, 'nama') ?? '';
    const kode = textOf(row, 'kode') ?? '';
    switch (key) {
      case 'cust':
      case 'kontraktor':
      case 'arsitek':
      case 'arsitekpengawas': {
        const party = PARTY_OF[key];
        this.names[party].controller.text = nama;
        this.write(party, kode);
        break;
      }
      case 'sales':
        this.setSales(row);
        break;
      case 'bulan':
        this.write('blntender', nama);
        break;
      default:
        this.write(key, nama);
    }
    if (key === 'prov') this.write('kota', '');
    if (key === 'prov' || key === 'kota') this.write('kec', '');
    this.notify();
  }

  /**
   * A date button: the picker from 365 days back to today (ESTIMASI SELESAI 1095 days ahead), opened at the
   * field's date or the nearest day offered. A new day is written; the same day or a cancel offers to empty it.
   */
  async _showDateDialog(key: DateKey): Promise<void> {
    const now = this.deps.now();
    const first = new Date(now.getTime() - 365 * DAY_MS);
    const last = key === 'estselesai' ? new Date(now.getTime() + 1095 * DAY_MS) : now;
    const held = reverseDate(this.value(key));
    const date = held === '' ? now : new Date(held + 'T00:00:00');
    const initial = Number.isNaN(date.getTime()) ? now : dateText(date) < dateText(first) ? first : dateText(date) > dateText(last) ? last : date;
    const picked = await this.deps.pickDate(initial, first, last);
    if (picked && dateText(picked) !== dateText(initial)) {
      this.write(key, reverseDate(dateText(picked)));
      this.notify();
      return;
    }
    if (this.value(key) === '') return;
    if ((await this.deps.confirm('Kosongi tanggal ?', 'Konfirmasis')) !== true) return;
    this.write(key, '');
    this.notify();
  }

  /** The lines button: the table, when there is a line to show. */
  _tapLinesButton(): void {
    if (this.lines.length > 0) this._showRincianProduk();
  }

  _showRincianProduk(): void {
    this.closeTable = this.deps.showProducts(this);
  }

  private closeRincianProduk(): void {
    this.closeTable?.();
    this.closeTable = null;
  }

  private linesChanged(): void {
    this._calculateTotal();
    this.notify();
    this._showRincianProduk();
  }

  async _addDetail(): Promise<void> {
    const line = await this.deps.openDetail();
    if (!line) return;
    this.lines.push(line);
    this.linesChanged();
  }

  /** The pencil of a row: the table steps aside for the line page and comes back after it. */
  async _editDetail(line: ProyekDetailData): Promise<void> {
    this.closeRincianProduk();
    const changed = await this.deps.openDetail({ editData: line });
    const at = this.lines.indexOf(line);
    if (!changed || at < 0) return this._showRincianProduk();
    this.lines[at] = changed;
    this.linesChanged();
  }

  /** The cross of a row: a line ordered or shipped stays; an untouched one goes after a question. */
  async _deleteDetail(line: ProyekDetailData): Promise<void> {
    const qtyso = readReal(text(line, 'qtyso'));
    const kirim = readReal(text(line, 'kirim'));
    if (qtyso === undefined || kirim === undefined) return;
    if (qtyso > 0 || kirim > 0) return this.deps.notify(DELETE_REFUSED, 'Info');
    if (qtyso !== 0 || kirim !== 0) return;
    if ((await this.deps.confirm(deleteQuestion(line), 'Konfirmasi')) !== true) return;
    const at = this.lines.indexOf(line);
    if (at >= 0) this.lines.splice(at, 1);
    this.closeRincianProduk();
    this.linesChanged();
  }

  /** The header as it is sent. */
  prepareDataProyek(): ProyekData {
    return prepareDataProyek(Object.fromEntries(PROYEK_KEYS.map((key) => [key, this.value(key)])) as ProyekData);
  }

  /** SIMPAN: the totals, then the save of a new project or the update of a stored one. */
  simpan(): Promise<void> {
    this._calculateTotal();
    return this.isEdit ? this._updateProyek() : this._saveProyek();
  }

  _saveProyek(): Promise<void> {
    return this.send(false);
  }

  _updateProyek(): Promise<void> {
    return this.send(true);
  }

  protected get recordName(): string {
    return 'Proyek';
  }

  protected get sending(): boolean {
    return this.save.isRunning;
  }

  /** The save of a new project, or with `update` the update of the stored one (`updatemode` "1"). */
  protected async send(update: boolean): Promise<void> {
    if (this.save.isRunning || !(await this.unanswered.maySend())) return;
    await this.save.run(async () => {
      this.waitText = update ? 'SAVING' : 'SAVING DATA';
      this.notify();
      const body = { dataproyek: JSON.stringify(this.prepareDataProyek()), datadetailproyek: JSON.stringify(prepareDataDetailProyek(this.lines)) };
      const reply = await saveProyek(this.deps.api(), update ? { ...body, updatemode: '1' } : body);
      this.unanswered.settle(reply);
      if (reply.ok) return this.stored(update);
      // A refusal shows nothing: the form comes back with its values.
      this.waitText = '';
    });
    this.notify();
  }
}
