import type { ServerClient } from '../../core/api/ApiProvider';
import { CheckedDownload, PDF_FILE } from '../../core/api/checkedDownload';
import { getDetailSo, getSoPdf } from '../api/salesorderApi';
import { Loadable } from '../../core/list/Loadable';
import type { Open, Route } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import type { DocumentFiles } from '../../platform/files';
import type { SalesOrderLine, SalesOrderRow } from './salesOrderRows';
import { PELK } from '../../core/tenants';
import { withOrderer } from '../../core/kit/cardTitle';

export const DETAIL_LOAD_FAILED = 'Gagal memuat data';

/** The standard card, or the Qor card (`CardSalesOrderQor`, its state `CardSalesOrderQorState`) with its shorter label and table. */
export type SalesOrderCardKind = 'standard' | 'qor';

/** What a card's "EDIT SO" opens the order form with. */
export interface SalesOrderEditArgs {
  nomorso: string;
}

/** The account values a card reads. */
export interface CardAccount {
  readonly mode: string;
  readonly sysname?: string;
}

export interface CardSalesOrderDeps {
  kind: SalesOrderCardKind;
  /** Opens the order form; none where the card is shown without navigation (no "EDIT SO" then). */
  open?: Open;
  /** The order form "EDIT SO" opens. */
  editRoute?: Route<SalesOrderEditArgs, unknown>;
  /** The list's reload. */
  refreshPage?: () => void;
  data: SalesOrderRow;
  outstandingonly: boolean;
  barang: string;
  account: CardAccount;
  api: () => ServerClient;
  files: DocumentFiles;
  showMessage: (text: string) => void;
}

/** The customer line: the customer, and who ordered when the row names one. */
export function customerLine(row: SalesOrderRow): string {
  return withOrderer(row.cust, row.pemesan);
}

/** The "Nomor" row: Pelk shows "SO." and the part of the number between its first "SO" and the next (or its end). */
export function nomorText(mode: string, nomor: string): string {
  if (mode !== PELK) return nomor;
  const at = nomor.indexOf('SO');
  // A number without "SO" has no such part: it is shown as it is.
  if (at < 0) return nomor;
  const rest = nomor.slice(at + 2);
  const next = rest.indexOf('SO');
  return 'SO.' + (next < 0 ? rest : rest.slice(0, next));
}

/** "yyyy-MM-dd" as "dd/MM/yyyy": the parts at "-", last first. */
export function tglText(tgl: string): string {
  return tgl.split('-').reverse().join('/');
}

const present = (text: string | undefined | null): text is string => text !== undefined && text !== null;

/**
 * "Nominal Nett SO" with its marks. Standard: "(+ppn)" when `bruto` differs from `netto` (as sent), and
 * "(+ongkir X)" unless `ongkir` is absent or "0". Qor: no tax mark, and no shipping mark for any `ongkir` that
 * reads as 0 ("0.00"); one that is no number is shown as sent.
 */
export function nettLabel(row: Pick<SalesOrderRow, 'bruto' | 'netto' | 'ongkir'>, kind: SalesOrderCardKind): string {
  const ongkir = row.ongkir;
  if (kind === 'qor') {
    const noShipping = !present(ongkir) || Number(ongkir) === 0;
    return 'Nominal Nett SO' + (noShipping ? '' : '(+ongkir ' + ongkir + ')');
  }
  const ppn = row.bruto === row.netto ? '' : '(+ppn)';
  const shipping = !present(ongkir) || ongkir === '0' ? '' : '(+ongkir ' + ongkir + ')';
  return 'Nominal Nett SO' + ppn + shipping;
}

/** "SO_" + the customer without "/" + "_" + the number + ".pdf"; the download makes the rest of it safe. */
export function soFileName(row: SalesOrderRow): string {
  return 'SO_' + row.cust.replaceAll('/', '') + '_' + row.nomor + '.pdf';
}

/** One order's card: its lines on every opening, the order form, the order's PDF. */
export class CardSalesOrderState extends PageState {
  readonly data: SalesOrderRow;
  readonly outstandingonly: boolean;
  readonly barang: string;
  _isExpanded = false;
  readonly lines: Loadable<SalesOrderLine[] | null>;
  readonly pdf: CheckedDownload;

  constructor(private readonly deps: CardSalesOrderDeps) {
    super();
    this.data = deps.data;
    this.outstandingonly = deps.outstandingonly;
    this.barang = deps.barang;
    this.lines = new Loadable<SalesOrderLine[] | null>(
      () => getDetailSo(deps.api(), { nomor: this.data.nomor, outstandingonly: String(this.outstandingonly), barang: this.barang }),
      () => this.notify(),
      { initial: null, failureText: DETAIL_LOAD_FAILED },
    );
    this.pdf = new CheckedDownload({ files: deps.files, showMessage: deps.showMessage, changed: () => this.notify() });
  }

  get kind(): SalesOrderCardKind {
    return this.deps.kind;
  }

  get mode(): string {
    return this.deps.account.mode;
  }

  get _isLoadingDetail(): boolean {
    return this.lines.isLoading;
  }

  get _listDetail(): SalesOrderLine[] | null {
    return this.lines.data;
  }

  get _isDownloading(): boolean {
    return this.pdf.isDownloading;
  }

  /** The failed line fetch's notice, shown in place of the lines until the card closes. */
  get detailError(): string | null {
    return this.lines.error;
  }

  get canEdit(): boolean {
    return this.deps.open !== undefined && this.deps.editRoute !== undefined;
  }

  /** The Pelk tenant's orders have their PDF. */
  get hasPdf(): boolean {
    return this.mode === PELK;
  }

  /** A tap on the card: open and fetch the lines again, or close. */
  async _toggleDetailSalesOrder(): Promise<void> {
    this._isExpanded = !this._isExpanded;
    this.notify();
    if (this._isExpanded) await this.lines.reload();
  }

  /** "EDIT SO": the order form; the list reloads when it closes, whatever it closes with. */
  async _editButton(): Promise<void> {
    if (!this.deps.open || !this.deps.editRoute) return;
    await this.deps.open(this.deps.editRoute, { nomorso: this.data.nomor });
    this.deps.refreshPage?.();
  }

  /** "PDF": the company name goes into the row itself, the whole row as the PDF's header. */
  async _loadPdf(): Promise<void> {
    if (this.pdf.isDownloading) return;
    this.data.namatoko = this.deps.account.sysname ?? '';
    const query = { nomor: this.data.nomor, header: JSON.stringify(this.data) };
    await this.pdf.start(() => getSoPdf(this.mode, query), soFileName(this.data), PDF_FILE);
  }
}
