// One shop of the merchandise display list: on its first expansion its lines, shelf photos and each line's
// stock from the server; its buttons open the installation form in one of three modes.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import { base64ToBytes } from '../../platform/base64';
import { getDataStok, getDetailData, getFoto, type MerchandiseLine, type MerchandiseListRow } from './daftarMerchanApi';
import type { MerchEditMode, MerchProdukFormArgs } from './MerchProdukFormPageState';
import { qorRoutes } from './routes';

export const DETAIL_FAILED = 'Gagal memuat data';
export const NOT_INSTALLED = '0000-00-00';

export const text = (row: MerchandiseListRow | MerchandiseLine, key: string) => textOf(row, key) ?? '';

/** The header's texts under the shop's name. */
export function cardLines(row: MerchandiseListRow): string[] {
  const installed = text(row, 'tgl_pasang');
  return [
    text(row, 'alamat_toko'),
    'SALES : ' + text(row, 'sales'),
    'TGL REQUEST : ' + text(row, 'tgl'),
    'TGL PASANG : ' + (installed === NOT_INSTALLED ? 'BELUM PASANG' : installed),
  ];
}

export const isInstalled = (row: MerchandiseListRow) => text(row, 'tgl_pasang') !== NOT_INSTALLED;

/** How a line of the items table is coloured: not yet seen on the photos comes before discontinued. */
export function lineTint(line: MerchandiseLine): 'unchecked' | 'discontinued' | 'plain' {
  if (text(line, 'cekfoto') === '0') return 'unchecked';
  return text(line, 'discontinue') === '1' ? 'discontinued' : 'plain';
}

/** The photo row's text under "FOTO : ". */
export const photoCountText = (count: number) => (count < 1 ? '\ntidak ada' : '\nada ' + count + ' foto');

export interface CardDaftarmerchanDeps {
  api: () => ServerClient;
  open: Open;
  /** The list's reload from its first page. */
  refreshPage: () => void;
}

/** What one expansion read; kept only when all of it arrived. */
interface Loaded {
  detail: MerchandiseLine[];
  detailAll: MerchandiseLine[];
  photos: Uint8Array[];
  photoIds: string[];
  stock: string[];
}

export class CardDaftarmerchanState extends PageState {
  expanded = false;
  isLoading = false;
  /** The last expansion's failure; the next expansion asks again. */
  error: string | null = null;
  /** The lines the table shows; null until received. */
  detail: MerchandiseLine[] | null = null;
  /** Every line of the shop, handed to an update. */
  detailAll: MerchandiseLine[] = [];
  /** The stock of each line of `detail`, by position ("" where the server has no stock row). */
  stock: string[] = [];
  /** The decoded shelf photos and their identities (`cwaktu`), in the same order. */
  photos: Uint8Array[] = [];
  photoIds: string[] = [];
  private loading: Promise<void> | null = null;

  constructor(
    readonly data: MerchandiseListRow,
    /** The list's item filter text when the card first appeared. */
    readonly itemFilter: string,
    private readonly deps: CardDaftarmerchanDeps,
  ) {
    super();
  }

  get photoCount(): number {
    return this.photos.length;
  }

  /**
   * The arrow: a first expansion loads the lines, photos and stock; a tap while they load only collapses,
   * and an expansion meanwhile waits for them.
   */
  async _toggleDetailData(): Promise<void> {
    this.expanded = !this.expanded;
    this.notify();
    if (!this.expanded) return;
    if (this.loading) return this.loading;
    if (this.detail !== null) return;
    this.loading = this.load();
    await this.loading;
    this.loading = null;
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notify();
    const loaded = await this.read();
    this.isLoading = false;
    if (loaded) {
      this.detail = loaded.detail;
      this.detailAll = loaded.detailAll;
      this.photos = loaded.photos;
      this.photoIds = loaded.photoIds;
      this.stock = loaded.stock;
    } else {
      this.error = DETAIL_FAILED;
    }
    this.notify();
  }

  /** The lines, then the photos, then each line's stock, one request after the other. */
  private async read(): Promise<Loaded | null> {
    const id = text(this.data, 'id');
    const lines = await getDetailData(this.deps.api(), id, this.itemFilter);
    if (!lines.ok) return null;
    const photoRows = await getFoto(this.deps.api(), id);
    if (!photoRows.ok) return null;
    const photos: Uint8Array[] = [];
    const photoIds: string[] = [];
    for (const row of photoRows.data) {
      // The back office breaks its Base64 into lines, which the decoding skips.
      const bytes = base64ToBytes(text(row, 'foto'));
      if (!bytes) continue;
      photos.push(bytes);
      photoIds.push(text(row, 'cwaktu'));
    }
    const stock: string[] = [];
    for (const line of lines.data.detail) {
      const rows = await getDataStok(this.deps.api(), text(line, 'nama'));
      if (!rows.ok) return null;
      stock.push(rows.data.length > 0 ? text(rows.data[0], 'qty') : '');
    }
    return { detail: lines.data.detail, detailAll: lines.data.detailall, photos, photoIds, stock };
  }

  /** "PASANG", "UPDATE" and "PASANG ULANG": the form works on this card's lists; when it closes the list reloads. */
  async openForm(editmode: MerchEditMode): Promise<void> {
    const dataDetail: MerchProdukFormArgs['dataDetail'] = {
      id: text(this.data, 'id'),
      nama: text(this.data, 'nama_toko'),
      tgl: text(this.data, 'tgl'),
      alamat: text(this.data, 'alamat_toko'),
    };
    if (editmode === 'true' && this.detailAll.length > 0) dataDetail.detailData = this.detailAll;
    if (editmode === 'ganti' && this.detail && this.detail.length > 0) dataDetail.detailData = this.detail;
    const args: MerchProdukFormArgs = { dataDetail, editmode, dataFoto: this.photos };
    if (editmode !== 'false') args.cwaktuFoto = this.photoIds;
    await this.deps.open(qorRoutes.merchProdukForm, args);
    this._handlePopResult();
  }

  _handlePopResult(): void {
    this.deps.refreshPage();
    this.notify();
  }
}
