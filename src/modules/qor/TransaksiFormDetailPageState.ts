// The movement line page: an item from the server's list, in ("MASUK") or out ("KELUAR"), its quantity and a note.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { PageState } from '../../core/PageState';
import { text } from './CardDaftarmerchanState';
import { qtyText } from './MerchProdukFormDetailPageState';
import { getDataBarang, type MovementLine } from './merchStockApi';

export type Direction = '' | 'MASUK' | 'KELUAR';

/** A new line (the form's header values, unused here), or a line of the form to change. */
export type TransaksiFormDetailArgs = { nomor: string; tgl: string; user: string; ket: string } | { dataedit: MovementLine };

export const INCOMPLETE = 'DATA TIDAK LENGKAP';

export interface TransaksiFormDetailDeps {
  args: TransaksiFormDetailArgs | undefined;
  api: () => ServerClient;
  close: (line?: MovementLine) => void;
  notify: (message: string, title: string) => Promise<void>;
  /** The picker over the server's items; the chosen row, or nothing. */
  pick: (rows: readonly ApiRow[]) => Promise<ApiRow | undefined>;
}

export class TransaksiFormDetailPageState extends PageState {
  readonly kode = new LumoInputText('');
  readonly barang = new LumoInputText('BARANG', { readonly: true });
  readonly qtyMasuk = new LumoInputText('QTY MASUK', { keyboardType: 'number' });
  readonly qtyKeluar = new LumoInputText('QTY KELUAR', { keyboardType: 'number' });
  readonly ket = new LumoInputText('KETERANGAN', { keyboardType: 'multiline', maxlines: 3 });
  direction: Direction = '';
  /** The direction of the line being changed; "" for a new line. */
  private loadedDirection: Direction = '';

  constructor(readonly deps: TransaksiFormDetailDeps) {
    super();
  }

  start(): void {
    const args = this.deps.args;
    if (!args || !('dataedit' in args)) return;
    const line = args.dataedit;
    this.barang.controller.text = line.barang;
    this.qtyMasuk.controller.text = qtyText(line.qtymasuk) ?? '';
    this.qtyKeluar.controller.text = qtyText(line.qtykeluar) ?? '';
    this.ket.controller.text = line.ket;
    this.direction = this.loadedDirection = this.qtyMasuk.controller.text === '0' ? 'KELUAR' : 'MASUK';
    this.notify();
  }

  setDirection(direction: Direction): void {
    this.direction = direction;
    this.notify();
  }

  /** The picker: the item list is read from the server each time; a reply that cannot be read opens nothing. */
  async _choose(): Promise<void> {
    const rows = await getDataBarang(this.deps.api());
    if (!rows.ok) return;
    const row = await this.deps.pick(rows.data);
    if (!row) return;
    this.kode.controller.text = text(row, 'kode');
    this.barang.controller.text = text(row, 'nama');
    this.notify();
  }

  /** The chosen direction's field; nothing while no direction is chosen. */
  private chosenQty(): LumoInputText | null {
    if (this.direction === 'MASUK') return this.qtyMasuk;
    return this.direction === 'KELUAR' ? this.qtyKeluar : null;
  }

  /** "SIMPAN": an item and a readable quantity of the chosen direction, or "DATA TIDAK LENGKAP". */
  async simpan(): Promise<void> {
    const qty = this.chosenQty();
    if (this.barang.controller.text === '' || !qty || qtyText(qty.controller.text) === undefined) {
      await this.deps.notify(INCOMPLETE, 'ALERT');
      return;
    }
    this._addDetail();
  }

  /** Closes with the line; a changed direction zeroes the quantity of the other one. */
  _addDetail(): void {
    if (this.direction !== this.loadedDirection) (this.direction === 'MASUK' ? this.qtyKeluar : this.qtyMasuk).controller.text = '0';
    this.deps.close({
      barang: this.barang.controller.text,
      qtymasuk: qtyText(this.qtyMasuk.controller.text) ?? '0',
      qtykeluar: qtyText(this.qtyKeluar.controller.text) ?? '0',
      ket: this.ket.controller.text,
    });
  }

  /** "BATAL" and the back arrow: no line. */
  back(): void {
    this.deps.close();
  }
}
