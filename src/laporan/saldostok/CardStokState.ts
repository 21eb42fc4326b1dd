// `CardStok`'s state: one stock row that opens to its stock per warehouse, the menu of its information lists
// and, on one tenant at level "1", the changes of the item.
import type { ApiResult } from '../../core/api/apiResult';
import { DetailToggle } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import { INFO_TITLES, menuEntries, priceRows, showsOrderQuantities, showsParty, showsPpnLine, showsPriceBox, type MenuValue } from './stockRules';
import type { InfoKind, StockDetail } from './saldostokApi';

/** What the card's dialogs are: the kit's in the page, fakes in tests. */
export interface CardStokDialogs {
  /** The entry dialog: the typed text on "SIMPAN ", nothing on "BATAL " or the back key. */
  entry(prompt: string, value: string, keyboard: 'text' | 'number'): Promise<string | undefined>;
  /** "YA" true, "Tidak" false, dismissed nothing. */
  confirm(message: string): Promise<boolean | undefined>;
  /** A message without a title; not waited for. */
  notify(message: string): void;
  /** An information list of the kind, with what its rows show. */
  showInfo(kind: InfoKind, rows: ReportRow[], view: InfoView): void;
}

/** How an information dialog draws its rows. */
export interface InfoView {
  title: string;
  nama: string;
  party: boolean;
  ppnLine: boolean;
  /** The stock age's "MODAL" row. */
  modal: boolean;
}

export interface ItemChanges {
  updateNama(kode: string, nama: string): Promise<ApiResult<string>>;
  updateHppAlias(upharga: string, kode: string): Promise<ApiResult<string>>;
  updateStatus(kode: string, status: string): Promise<ApiResult<string>>;
}

export interface CardStokSettings {
  mode: string;
  /** The login globals' level. */
  level: string;
  /** AppBloc's level. */
  appLevel: string;
  loadDetail: () => Promise<ApiResult<StockDetail>>;
  changes: ItemChanges;
  dialogs: CardStokDialogs;
  /** The page's `_refreshList`, after a confirmed rename or uplift. */
  refreshList: () => void;
}

const SAVED = 'SIMPAN BERHASIL';
const SAVE_CANCELLED = 'BATAL SIMPAN DATA';
const SAVE_FAILED = 'GAGAL SIMPAN DATA : ';

export class CardStokState extends DetailToggle<StockDetail> {
  constructor(
    data: ReportRow,
    private readonly settings: CardStokSettings,
  ) {
    super(data, settings.loadDetail);
  }

  get stokRows(): ReportRow[] | undefined {
    return this.detailRows?.stok;
  }

  /** The red band of an inactive item. */
  get inactive(): boolean {
    return cellText(this.data, 'aktif') === '1';
  }

  /** The price box's rows; none where the box is not shown. */
  get priceBox(): { label: string; value: string }[] | null {
    const { mode, level } = this.settings;
    return showsPriceBox(mode, level) ? priceRows(this.data, mode) : null;
  }

  get showsOrderQuantities(): boolean {
    return showsOrderQuantities(this.settings.mode, this.settings.appLevel);
  }

  /** The menu beside the warehouse rows, shown once the card is open with stock rows. */
  get menu(): { label: string; value: MenuValue }[] {
    return menuEntries(this.settings.mode, this.settings.level, cellText(this.data, 'aktif'));
  }

  choose(value: MenuValue): Promise<void> {
    switch (value) {
      case 'editnama':
        return this._showEditNama();
      case 'upharga':
        return this._showUpHarga();
      case 'aktifkan':
        return this._setAktif('0');
      case 'nonaktifkan':
        return this._setAktif('1');
      default:
        this._showInfo(value);
        return Promise.resolve();
    }
  }

  /** An information list; a reply without it lists nothing. */
  _showInfo(kind: InfoKind): void {
    const { mode, level, appLevel } = this.settings;
    this.settings.dialogs.showInfo(kind, this.detailRows?.[kind] ?? [], {
      title: INFO_TITLES[kind],
      nama: cellText(this.data, 'nama'),
      party: showsParty(kind, mode, appLevel),
      ppnLine: showsPpnLine(mode),
      modal: level === '1',
    });
  }

  _showEditNama(): Promise<void> {
    return this.change({
      key: 'nama',
      prompt: 'Masukkan nama baru : ',
      keyboard: 'text',
      question: 'Konfirmasi mengganti nama barang : \n\n ',
      send: (text) => this.settings.changes.updateNama(cellText(this.data, 'kode'), text),
    });
  }

  _showUpHarga(): Promise<void> {
    return this.change({
      key: 'upharga',
      prompt: 'Masukkan UP HARGA baru : ',
      keyboard: 'number',
      question: 'Konfirmasi mengganti UP HARGA : \n\n ',
      send: (text) => this.settings.changes.updateHppAlias(text, cellText(this.data, 'kode')),
    });
  }

  /** "0" activates, "1" deactivates; no question first, and the list stays. */
  async _setAktif(status: '0' | '1'): Promise<void> {
    const reply = await this.settings.changes.updateStatus(cellText(this.data, 'kode'), status);
    if (!this.saved(reply)) return;
    this.data['aktif'] = status;
    this.notify();
    this.settings.dialogs.notify(status === '0' ? 'BARANG SUDAH DI AKTIFKAN' : 'BARANG SUDAH DI NON-AKTIFKAN');
  }

  /** The entry, the question, the request; on its success the row takes the text and the list starts again. */
  private async change(c: { key: 'nama' | 'upharga'; prompt: string; keyboard: 'text' | 'number'; question: string; send: (text: string) => Promise<ApiResult<string>> }) {
    const none = this.data[c.key] === undefined || this.data[c.key] === null;
    const old = c.key === 'upharga' && none ? '0' : cellText(this.data, c.key);
    const text = await this.settings.dialogs.entry(c.prompt, old, c.keyboard);
    if (text === undefined) return;
    const confirmed = await this.settings.dialogs.confirm(c.question + old + '\n\n' + 'menjadi : \n\n' + text);
    if (confirmed !== true) {
      this.settings.dialogs.notify(SAVE_CANCELLED);
      return;
    }
    if (!this.saved(await c.send(text))) return;
    this.data[c.key] = text;
    this.notify();
    this.settings.dialogs.notify(SAVED);
    this.settings.refreshList();
  }

  /** Only status "1" counts; any other reply is told and changes nothing. */
  private saved(reply: ApiResult<string>): boolean {
    if (!reply.ok) this.settings.dialogs.notify(SAVE_FAILED + reply.message);
    return reply.ok;
  }
}
