// The stock opname line form: a warehouse from the server's list, the counted quantity, and a scanned barcode
// whose book quantity in that warehouse the server answers; the correction between the two is shown.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import { scanCode } from '../../core/scanCode';
import { SCAN_CANCELLED, type ScanAnswer } from '../../platform/scanner';
import { koreksiText, opnameLine, type OpnameLine, type OpnameLineArgs } from './opnameLine';
import { getGudang, getProductDetailFromBarcode } from './opnameStokApi';

/** The barcode before any scan. */
export const NO_BARCODE = 'Unknown';

export interface OpnameStokFormDetailDeps {
  args: OpnameLineArgs | undefined;
  api: () => ServerClient;
  close: (line?: OpnameLine) => void;
  scan: () => Promise<ScanAnswer>;
  /** Says why the camera gave no code. */
  showError: (text: string) => void;
  /** The warehouse picker: the row chosen, or nothing. */
  pickGudang: (rows: readonly ApiRow[]) => Promise<ApiRow | undefined>;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
}

export class OpnameStokFormDetailPageState extends PageState {
  barcode = NO_BARCODE;
  readonly namaGudang = new LumoInputText('NAMA GUDANG', { readonly: true });
  readonly qtyFisik = new LumoInputText('QTY FISIK', { keyboardType: 'number' });
  readonly qtyAkhir = new LumoInputText('QTY AKHIR', { keyboardType: 'number' });
  readonly qtyKoreksi = new LumoInputText('QTY KOREKSI', { readonly: true });
  /** `kode` of the last product reply. */
  private kode = '';
  private scans = 0;

  constructor(readonly deps: OpnameStokFormDetailDeps) {
    super();
    this.qtyAkhir.controller.addListener(() => this._hitungQty());
  }

  /** The barcode, QTY AKHIR and QTY KOREKSI show after a scan that was not cancelled. */
  get scanned(): boolean {
    return this.barcode !== NO_BARCODE && this.barcode !== SCAN_CANCELLED;
  }

  /** The search button: the warehouse list read afresh, then the picker; a list that cannot be read opens nothing. */
  async _chooseGudang(): Promise<void> {
    const rows = await getGudang(this.deps.api());
    if (!rows.ok) return;
    const row = await this.deps.pickGudang(rows.data);
    if (!row) return;
    this.namaGudang.controller.text = textOf(row, 'nama') ?? '';
    this.notify();
  }

  /**
   * "SCAN BARCODE": the code (a cancel too, as "-1") is looked up in the chosen warehouse; a camera failure is
   * said and looks nothing up. A product found gives QTY AKHIR and the item code; none leaves both.
   */
  async _buttonScan(): Promise<void> {
    const code = await scanCode(this.deps.scan, this.deps.showError);
    if (code === undefined) return;
    this.barcode = code;
    this.notify();
    const scan = ++this.scans;
    const reply = await getProductDetailFromBarcode(this.deps.api(), code, this.namaGudang.controller.text);
    // A later scan's reply is the one that goes with the barcode shown.
    if (scan !== this.scans || !reply.ok || reply.data.length === 0) return;
    const [product] = reply.data;
    this.kode = textOf(product, 'kode') ?? '';
    this.qtyAkhir.controller.text = textOf(product, 'qty') ?? '';
    this.notify();
  }

  /** At every change of QTY AKHIR; a change of QTY FISIK alone waits for the next one. */
  _hitungQty(): void {
    const koreksi = koreksiText(this.qtyFisik.controller.text, this.qtyAkhir.controller.text);
    if (koreksi === undefined) return;
    this.qtyKoreksi.controller.text = koreksi;
    this.notify();
  }

  /** "SIMPAN": without a warehouse or a readable QTY AKHIR nothing; else the page closes with the line. */
  _addKoreksi(): void {
    if (this.namaGudang.controller.text === '' || this.qtyAkhir.controller.text === '') return;
    const line = opnameLine(this.deps.args ?? { editmode: false }, this.kode, this.namaGudang.controller.text, this.qtyAkhir.controller.text);
    if (line) this.deps.close(line);
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  async _onWillPop(): Promise<boolean> {
    return (await this.deps.askLeave('pembuatan Merchan Baru ?')) === true;
  }
}
