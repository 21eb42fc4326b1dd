// One item of the merchandise stock list: "MUTASI" opens its history, the movements (asked once per card) or,
// with a status chosen, its installations of that status (asked at every choice).
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { PageState } from '../../core/PageState';
import { DETAIL_FAILED, text } from './CardDaftarmerchanState';
import { getdetailfilter, getdetailStok } from './merchStockApi';

export type InstallStatus = '' | 'ACTIVE' | 'RETURN' | 'BARANG HILANG';
export const INSTALL_STATUSES: readonly InstallStatus[] = ['ACTIVE', 'RETURN', 'BARANG HILANG'];
const NO_QTY = '0.00';

/** The labelled lines of one movement: a quantity line shows only when the other quantity is "0.00". */
export function movementLines(row: ApiRow): [string, string][] {
  const masuk = text(row, 'qtymasuk');
  const keluar = text(row, 'qtykeluar');
  return [
    ['KODE :', text(row, 'kode')],
    ...(masuk === NO_QTY ? [['QTY KELUAR :', keluar] as [string, string]] : []),
    ...(keluar === NO_QTY ? [['QTY MASUK :', masuk] as [string, string]] : []),
    ['SALDO :', text(row, 'saldo')],
    ['TANGGAL :', text(row, 'tgl')],
    ['KETERANGAN :', text(row, 'keterangan')],
  ];
}

export function installationLines(row: ApiRow): [string, string][] {
  return [
    ['NAMA :', text(row, 'nama')],
    ['ID :', text(row, 'id')],
    ['TANGGAL PASANG :', text(row, 'tglasang')],
    ['QTY :', text(row, 'qty')],
    ['Status :', text(row, 'status')],
  ];
}

export interface HistoryDialog {
  /** Resolves when the dialog closes. */
  show(card: CardStokMerchanState): Promise<void>;
}

export class CardStokMerchanState extends PageState {
  /** Held for the card's life once received. */
  movements: ApiRow[] | null = null;
  installations: ApiRow[] = [];
  status: InstallStatus = '';
  /** The last request's failure; a later press asks again. */
  error: string | null = null;
  /** A press while the movements are asked is ignored. */
  private asking = false;
  readonly nomor = new LumoInputText('NOMOR', { readonly: true });
  readonly tanggal = new LumoInputText('TANGGAL', { readonly: true });
  readonly qty = new LumoInputText('QTY', { readonly: true, keyboardType: 'number' });

  constructor(
    readonly row: ApiRow,
    /** The list's warehouse text; nothing here narrows by it. */
    readonly gudang: string,
    private readonly api: () => ServerClient,
  ) {
    super();
  }

  /** "MUTASI": the movements first, then the dialog. */
  async _showStokMerchan(dialog: HistoryDialog): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    await this._loadMovements().finally(() => (this.asking = false));
    this.nomor.controller.text = text(this.row, 'nomor');
    this.tanggal.controller.text = text(this.row, 'tgl');
    this.qty.controller.text = text(this.row, 'saldo');
    await dialog.show(this);
  }

  /** Asked until a reply is received, then held. */
  private async _loadMovements(): Promise<void> {
    if (this.movements !== null) return;
    const reply = await getdetailStok(this.api(), text(this.row, 'kode'));
    if (reply.ok) this.movements = reply.data;
    this.error = reply.ok ? null : DETAIL_FAILED;
    this.notify();
  }

  /** A radio choice: that status's installations, asked every time. */
  async choose(status: InstallStatus): Promise<void> {
    this.status = status;
    await this._detailDataFilter();
  }

  async _detailDataFilter(): Promise<void> {
    const reply = await getdetailfilter(this.api(), text(this.row, 'kode'), this.status);
    this.installations = reply.ok ? reply.data : [];
    this.error = reply.ok ? null : DETAIL_FAILED;
    this.notify();
  }

  /** "Clear Radio Button value": the movements again, asking nothing. */
  clearStatus(): void {
    this.status = '';
    this.error = null;
    this.notify();
  }

  /** What the dialog lists under its header. */
  get blocks(): [string, string][][] {
    if (this.status !== '') return this.installations.map(installationLines);
    return (this.movements ?? []).map(movementLines);
  }
}
