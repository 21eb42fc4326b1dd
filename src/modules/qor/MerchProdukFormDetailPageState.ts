// The installation item page: one line, the item picked from the server's merchandise items and its quantity.
import dayjs from 'dayjs';
import type { ServerClient } from '../../core/api/ApiProvider';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { formatNumber, readReal, withoutCommas } from '../../core/kit/numberText';
import { PageState } from '../../core/PageState';
import type { ApiRow } from '../../core/api/apiResult';
import { text } from './CardDaftarmerchanState';
import { getDataBarang, type MerchandiseLine } from './daftarMerchanApi';

/** A new line, or a line of the form to change. */
export type MerchProdukFormDetailArgs = { editmode: false } | { editmode: true; datadetail: MerchandiseLine };

/** The typed quantity as the line keeps it ("#,##0.##", commas read as thousands); undefined when it is no number. */
export function qtyText(typed: string): string | undefined {
  const value = readReal(withoutCommas(typed));
  return value === undefined ? undefined : formatNumber(value, '#,##0.##');
}

export interface MerchProdukFormDetailDeps {
  args: MerchProdukFormDetailArgs | undefined;
  api: () => ServerClient;
  close: (line?: MerchandiseLine) => void;
  now: () => Date;
  notify: (message: string, title: string) => Promise<void>;
  /** The picker over the server's items; the chosen row, or nothing. */
  pick: (rows: readonly ApiRow[]) => Promise<ApiRow | undefined>;
}

export class MerchProdukFormDetailPageState extends PageState {
  readonly produk = new LumoInputText('PRODUK', { readonly: true });
  readonly qty = new LumoInputText('QTY', { keyboardType: 'number' });
  private idHolder = '';
  private statusHolder = '';
  private cwaktuHolder = '';
  editMode = false;

  constructor(readonly deps: MerchProdukFormDetailDeps) {
    super();
  }

  start(): void {
    const args = this.deps.args;
    if (!args?.editmode) return;
    const line = args.datadetail;
    this.editMode = true;
    this.idHolder = text(line, 'id');
    this.produk.controller.text = text(line, 'nama');
    this.qty.controller.text = text(line, 'qty');
    this.statusHolder = text(line, 'status');
    this.cwaktuHolder = text(line, 'cwaktu');
  }

  /** The picker: the item list is read from the server each time; a reply that cannot be read opens nothing. */
  async _choose(): Promise<void> {
    const rows = await getDataBarang(this.deps.api());
    if (!rows.ok) return;
    const row = await this.deps.pick(rows.data);
    if (!row) return;
    this.produk.controller.text = text(row, 'nama');
    this.notify();
  }

  /** "SIMPAN". */
  async simpan(): Promise<void> {
    if (this.produk.controller.text === '' || this.qty.controller.text === '') {
      await this.deps.notify('DATA TIDAK LENGKAP', 'ALERT');
      return;
    }
    this._addDetail();
  }

  /** Closes with the line; a quantity that is no number keeps the page open. */
  _addDetail(): void {
    const qty = qtyText(this.qty.controller.text);
    if (qty === undefined) return;
    this.deps.close({
      id: this.editMode ? this.idHolder : '',
      nama: this.produk.controller.text,
      qty,
      tglasang: dayjs(this.deps.now()).format('YYYY-MM-DD'),
      status: this.editMode ? this.statusHolder : 'ACTIVE',
      cwaktu: this.editMode ? this.cwaktuHolder : '',
    });
  }

  /** "BATAL" and the back arrow: no line. */
  back(): void {
    this.deps.close();
  }
}
