// The project's product-line page: the item and its record, the unit level, the area or quantity typed, the
// contract price with four discounts and a cut in either order, and the amounts. Every value input carries
// listeners that recompute what follows from it, so each write, the page's own included, ends computed.
import type { ServerClient } from '../../core/api/ApiProvider';
import { getSalesorderVarianHarga } from '../../documents/api/salesorderApi';
import { LumoInputText, type LumoInputTextOptions } from '../../core/kit/LumoInputText';
import { TextController } from '../../core/kit/controllers';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { getDetailBarang, text, type ProyekDetailData } from './proyekApi';
import type { ProyekPick } from './proyekForm';
import {
  amountTexts, areaText, editModeOf, leastQuantity, LINE_KEYS, lineRecord, loadedText, minQtyMessage, quantityText,
  type EditMode, type ItemRecord, type LineKey,
} from './proyekLine';
import { unitOf } from './proyekProducts';
import type { ProyekDetailArgs } from './routes';
import { PELK } from '../../core/tenants';

const DISCOUNTS_FIRST = 'HARGA - DISC(s) - POTONGAN';
const CUT_FIRST = 'HARGA - POTONGAN - DISC(s)';
export const DISCOUNT_ORDERS: MasterRow[] = [
  { kode: '0', nama: DISCOUNTS_FIRST },
  { kode: '1', nama: CUT_FIRST },
];
const orderName = (statdiskon: string) => (statdiskon === '0' ? DISCOUNTS_FIRST : CUT_FIRST);

/** The inputs an item load makes anew, and which of them can be typed in which mode. */
type ValueKey = 'qty' | 'totalm2' | 'hjual' | 'disc' | 'disc2' | 'disc3' | 'disc4' | 'potong';
const VALUE_INPUTS: Record<ValueKey, [string, LumoInputTextOptions, (mode: EditMode) => boolean]> = {
  qty: ['QTY KONTRAK', { keyboardType: 'number' }, (mode) => mode !== 2],
  totalm2: ['TOTAL LUAS', { suffixtext: 'm2', decimalDigits: 2 }, (mode) => mode !== 1],
  hjual: ['HARGA KONTRAK', { keyboardType: 'number' }, (mode) => mode === 0],
  disc: ['DISC 1', { keyboardType: 'number', suffixtext: '%', decimalDigits: 1 }, (mode) => mode === 0],
  disc2: ['DISC 2', { keyboardType: 'number', suffixtext: '%', decimalDigits: 1 }, (mode) => mode === 0],
  disc3: ['DISC 3', { keyboardType: 'number', suffixtext: '%', decimalDigits: 1 }, (mode) => mode === 0],
  disc4: ['DISC 4', { keyboardType: 'number', suffixtext: '%', decimalDigits: 1 }, (mode) => mode === 0],
  potong: ['POTONGAN PER SATUAN', { keyboardType: 'number', prefixtext: 'Rp.' }, (mode) => mode === 0],
};
const VALUE_KEYS = Object.keys(VALUE_INPUTS) as ValueKey[];

/** The start value of every input the page resets. */
const START: Partial<Record<LineKey, string>> = {
  slevel: '1', statdiskon: '0', qty: '0', totalm2: '0', hjual: '0', disc: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0',
  bruto: '0', netto: '0', qtyso: '0', kirim: '0',
};

const money: LumoInputTextOptions = { readonly: true, type: 'currency', prefixtext: 'Rp.' };

export interface ProyekFormDetailDeps {
  args: ProyekDetailArgs | undefined;
  api: () => ServerClient;
  /** Price, discounts, order and amounts are shown ("dalvo_harga"); without it they are still computed. */
  showHarga: boolean;
  account: { mode: string; kodesales: string; area: string };
  barang: () => readonly MasterRow[];
  pick: (request: ProyekPick) => Promise<MasterRow | undefined>;
  notify: (message: string, title: string) => Promise<void>;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  close: (line?: ProyekDetailData) => void;
}

export class ProyekFormDetailPageState extends PageState {
  readonly editData: ProyekDetailData | undefined;
  readonly barang = new LumoInputText('BARANG', { readonly: true });
  readonly satuan = new LumoInputText('SATUAN BARANG', { readonly: true });
  readonly caraDiskon = new LumoInputText('CARA DISKON', { readonly: true });
  readonly bruto = new LumoInputText('BRUTO', money);
  readonly netto = new LumoInputText('NETTO', money);
  /** The value inputs of the current mode; `_toggleEditMode` makes them anew. */
  inputs = this.makeInputs(0);
  /** The texts kept for the line and never shown. */
  private readonly hidden = Object.fromEntries(
    (['nomor', 'kode', 'slevel', 'qtyso', 'kirim', 'cwaktu', 'nourut', 'lastuser', 'lastedit', 'jalantrigger', 'statdiskon'] as const).map((k) => [k, new TextController()]),
  ) as Record<'nomor' | 'kode' | 'slevel' | 'qtyso' | 'kirim' | 'cwaktu' | 'nourut' | 'lastuser' | 'lastedit' | 'jalantrigger' | 'statdiskon', TextController>;
  editMode: EditMode = 0;
  item: ItemRecord | undefined;
  loading = false;
  /** Each item choice and the edit load; a reply for an earlier one is dropped. */
  private loadToken = 0;

  constructor(private readonly deps: ProyekFormDetailDeps) {
    super();
    this.editData = deps.args?.editData;
  }

  start(): void {
    this.initValue();
    this.initListeners();
    this._toggleEditMode();
    if (this.editData) void this.initEditProduk(this.editData);
  }

  get showHarga(): boolean {
    return this.deps.showHarga;
  }

  get title(): string {
    return this.editData ? 'EDIT DATA PRODUK' : 'DATA PRODUK BARU';
  }

  /** SIMPAN is offered once an item record is in. */
  get canSave(): boolean {
    return this.item !== undefined;
  }

  /** The controller of a line key, for the inputs of the current mode too. */
  controller(key: LineKey): TextController {
    if (key in this.hidden) return this.hidden[key as keyof typeof this.hidden];
    if (key === 'bruto' || key === 'netto') return this[key].controller;
    return this.inputs[key as ValueKey].controller;
  }

  private value(key: LineKey): string {
    return this.controller(key).text;
  }

  private write(key: LineKey, value: string): void {
    this.controller(key).text = value;
  }

  initValue(): void {
    for (const [key, value] of Object.entries(START) as [LineKey, string][]) this.write(key, value);
    this.caraDiskon.controller.text = orderName('0');
  }

  initListeners(): void {
    this.satuan.controller.addListener(() => {
      this.inputs.qty.suffixtext = this.satuan.controller.text;
      this.notify();
    });
    this.hidden.slevel.addListener(() => {
      this.calculateLuas();
      this.calculateNetto();
    });
    this.hidden.statdiskon.addListener(() => this.calculateNetto());
  }

  private makeInputs(mode: EditMode): Record<ValueKey, LumoInputText> {
    const inputs = Object.fromEntries(
      VALUE_KEYS.map((key) => {
        const [label, options, readonly] = VALUE_INPUTS[key];
        return [key, new LumoInputText(label, { ...options, type: 'currency', readonly: readonly(mode) })];
      }),
    ) as Record<ValueKey, LumoInputText>;
    inputs.qty.suffixtext = this.satuan?.controller.text ?? '';
    return inputs;
  }

  /** The mode from the item's sizes; the value inputs made anew with their listeners, every input at its start value. */
  _toggleEditMode(): void {
    if (this.item) {
      const mode = editModeOf(this.item);
      // Sizes that are no numbers decide no mode: the inputs stay as they are.
      if (mode === undefined) return;
      this.editMode = mode;
    }
    const inputs = this.makeInputs(this.editMode);
    inputs.totalm2.controller.addListener(() => {
      if (this.editMode === 1) this.calculateQty();
    });
    inputs.qty.controller.addListener(() => {
      if (this.editMode === 2) this.calculateLuas();
      this.calculateNetto();
    });
    // The least quantity is tested once an entry is done, never at each key: a value on its way is often below it.
    for (const input of [inputs.qty, inputs.totalm2]) {
      input.onEditingComplete = () => this.checkMinQty();
      input.focusNode.addListener(() => {
        if (!input.focusNode.hasFocus) this.checkMinQty();
      });
    }
    for (const key of ['hjual', 'disc', 'disc2', 'disc3', 'disc4', 'potong'] as const) inputs[key].controller.addListener(() => this.calculateNetto());
    this.inputs = inputs;
    this.initValue();
    this.notify();
  }

  calculateLuas(): void {
    const area = this.item && areaText({ slevel: this.value('slevel'), qty: this.value('qty') }, this.item);
    if (area !== undefined) this.write('totalm2', area);
  }

  calculateQty(): void {
    const qty = this.item && quantityText({ slevel: this.value('slevel'), totalm2: this.value('totalm2') }, this.item);
    if (qty !== undefined) this.write('qty', qty);
  }

  calculateNetto(): void {
    const line = {
      slevel: this.value('slevel'), qty: this.value('qty'), hjual: this.value('hjual'), disc: this.value('disc'), disc2: this.value('disc2'),
      disc3: this.value('disc3'), disc4: this.value('disc4'), potong: this.value('potong'), statdiskon: this.value('statdiskon'),
    };
    const amounts = this.item && amountTexts(line, this.item);
    if (!amounts) return;
    this.write('bruto', amounts.bruto);
    this.write('netto', amounts.netto);
  }

  /**
   * A stored line's quantity goes no lower than what its sales orders hold: put back with the notice, the typed
   * area following it. True when it was put back.
   */
  checkMinQty(): boolean {
    if (!this.editData) return false;
    const least = leastQuantity(this.value('qty'), text(this.editData, 'qtyso'));
    if (least === undefined) return false;
    this.write('qty', least);
    if (this.editMode === 1) this.calculateLuas();
    void this.deps.notify(minQtyMessage(least, this.satuan.controller.text), 'Info');
    return true;
  }

  /** The item's record, or none when the reply holds no readable first row; then the mode and the inputs follow. */
  async _loadSelectedBarang(kode: string, token: number): Promise<boolean> {
    const reply = await getDetailBarang(this.deps.api(), kode);
    if (token !== this.loadToken) return false;
    this.item = reply.ok ? reply.data[0] : undefined;
    if (!this.item) this.editMode = 0;
    this._toggleEditMode();
    return this.item !== undefined;
  }

  async _choose(key: 'barang' | 'statdiskon'): Promise<void> {
    if (key === 'statdiskon') {
      const row = await this.deps.pick({ label: 'CARA DISKON', rows: DISCOUNT_ORDERS, title: 'CARA DISKON' });
      if (!row) return;
      this.write('statdiskon', textOf(row, 'kode') ?? '');
      this.caraDiskon.controller.text = textOf(row, 'nama') ?? '';
      this.notify();
      return;
    }
    const rows = this.deps.barang();
    const { mode, kodesales, area } = this.deps.account;
    const request: ProyekPick = { label: 'BARANG', rows };
    if (mode === PELK && kodesales.length > 5) request.initialRows = rows.filter((row) => textOf(row, 'kdsales') === kodesales);
    const row = await this.deps.pick(request);
    if (!row) return;
    const kode = textOf(row, 'kode') ?? '';
    const token = ++this.loadToken;
    this.write('kode', kode);
    this.barang.controller.text = textOf(row, 'nama') ?? '';
    this.notify();
    if (!(await this._loadSelectedBarang(kode, token))) return;
    this.write('slevel', '1');
    this.satuan.controller.text = text(this.item!, 'satuan');
    const prices = await getSalesorderVarianHarga(this.deps.api(), kode, area);
    if (token !== this.loadToken) return;
    const price = prices.ok ? textOf(prices.data[0], 'hrg1lv1') : undefined;
    if (price !== undefined) this.write('hjual', price);
    this.calculateLuas();
    this.notify();
  }

  /** A stored line: its item's record, then every value in the line's order, each write driving its listeners. */
  async initEditProduk(line: ProyekDetailData): Promise<void> {
    const token = ++this.loadToken;
    this.loading = true;
    this.notify();
    await this._loadSelectedBarang(text(line, 'kode'), token);
    if (token !== this.loadToken) return;
    this.loading = false;
    for (const key of LINE_KEYS) this.write(key, loadedText(key, text(line, key)));
    this.caraDiskon.controller.text = orderName(text(line, 'statdiskon'));
    this.barang.controller.text = text(line, 'nama');
    this.satuan.controller.text = this.item ? unitOf({ ...this.item, slevel: text(line, 'slevel') }) : '';
    this.notify();
  }

  /** SIMPAN; a quantity below the sales orders' is put back first, and the page stays. */
  _saveProyekDetail(): void {
    if (!this.item || this.checkMinQty()) return;
    const fields = Object.fromEntries(LINE_KEYS.map((key) => [key, this.value(key)])) as Record<LineKey, string>;
    this.deps.close(lineRecord(fields, this.item));
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  async _onWillPop(): Promise<boolean> {
    return (await this.deps.askLeave(this.editData ? 'perubahan Data ?' : 'penambahan Data Baru ?')) === true;
  }
}
