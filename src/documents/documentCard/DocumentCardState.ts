// One document of a purchase-family list (purchase, purchase return, purchase order): its header, and on a tap
// its lines (asked again at every opening) with the buttons its tenant offers.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { CheckedDownload, PDF_FILE } from '../../core/api/checkedDownload';
import type { DocumentFiles } from '../../platform/files';
import { Loadable } from '../../core/list/Loadable';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { textOf, type DocumentLineRow, type LineColumn } from './lineTables';
import { withOrderer } from '../../core/kit/cardTitle';

/** One row of a document list, as the server sends it. */
export type DocumentRow = Record<string, unknown>;

export const LINES_LOAD_FAILED = 'Gagal memuat data';
export const DELETED = 'Berhasil menghapus data';

/** The EDIT slot: no slot at all, an empty place (the other buttons keep theirs), or the button. */
export type EditSlot = 'absent' | 'placeholder' | 'shown';

/** What one document kind's card is made of. */
export interface DocumentCardConfig {
  /** Marks the card for tests ("card-pembelian"). */
  testId: string;
  /** The total row's label before its marks: "Nominal Nett Beli". */
  totalLabel: string;
  /** The total row's label also names the delivery cost. */
  totalWithOngkir: boolean;
  columns: readonly LineColumn[];
  lines(client: ServerClient, query: { nomor: string; outstandingonly: string; barang: string }): Promise<ApiResult<DocumentLineRow[]>>;
  edit: {
    label: string;
    slot(mode: string, canOpen: boolean, lines: readonly DocumentLineRow[] | null): EditSlot;
    /** Asks the server first whether the document may still be edited; a refusal carries its message. */
    check?(client: ServerClient, nomor: string): Promise<ApiResult<string>>;
    /** Opens the form on the document; settles when it has closed. */
    open(open: Open, nomor: string): Promise<unknown>;
  };
  hapus?: {
    shown(mode: string): boolean;
    question(nomor: string): string;
    /** Deletes the document; `user` is the row's. */
    send(client: ServerClient, body: { nomor: string; user: string }): Promise<ApiResult<string>>;
  };
  pdf?: {
    shown(mode: string): boolean;
    /** The document's PDF for the system code `mode`; `header` is the JSON text of the row with `namatoko`. */
    request(mode: string, query: { nomor: string; header: string }): Promise<Response>;
  };
}

export interface DocumentCardDeps {
  config: DocumentCardConfig;
  data: DocumentRow;
  /** The list's filters when the card was made; its lines request sends them. */
  outstandingonly: boolean;
  barang: string;
  /** The list's reload from its first page. */
  refreshPage: () => void;
  /** Opens routes; without it the card offers no EDIT. */
  open?: Open;
  api: () => ServerClient;
  /** Where a downloaded file is saved and opened. */
  documentFiles: DocumentFiles;
  /** The current system code, read at every build. */
  mode: () => string;
  /** The company name, put into the row as `namatoko` for the PDF. */
  sysname: () => string;
  showMessage: (text: string) => void;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  notify: (message: string, title: string) => Promise<void>;
}

/** The title: the supplier, and who ordered when the row says so. */
export function documentTitle(data: DocumentRow): string {
  return withOrderer(textOf(data['supp']), data['pemesan']);
}

/** The PDF's file name: "SO_" + the row's `cust` without "/" ("null" when it has none) + "_" + its number. */
export function documentPdfName(data: DocumentRow): string {
  const cust = data['cust'] === undefined || data['cust'] === null ? 'null' : textOf(data['cust']);
  return 'SO_' + cust.replaceAll('/', '') + '_' + textOf(data['nomor']) + '.pdf';
}

/** "yyyy-MM-dd" as dd/MM/yyyy; a date without three parts as sent. */
export function documentDate(tgl: unknown): string {
  const parts = textOf(tgl).split('-');
  return parts.length === 3 ? parts[2] + '/' + parts[1] + '/' + parts[0] : textOf(tgl);
}

/** The total's label: "(+ppn)" when bruto and netto differ as sent, "(+ongkir N)" for a delivery cost but "0". */
export function documentTotalLabel(config: Pick<DocumentCardConfig, 'totalLabel' | 'totalWithOngkir'>, data: DocumentRow): string {
  const ppn = textOf(data['bruto']) === textOf(data['netto']) ? '' : '(+ppn)';
  const ongkir = data['ongkir'];
  const delivery = !config.totalWithOngkir || ongkir === undefined || ongkir === null || textOf(ongkir) === '0' ? '' : '(+ongkir ' + textOf(ongkir) + ')';
  return config.totalLabel + ppn + delivery;
}

export class DocumentCardState extends PageState {
  readonly data: DocumentRow;
  isExpanded = false;
  /** An edit check or a confirmed delete is running, or was accepted and the list is reloading. */
  isWorking = false;
  readonly lines: Loadable<DocumentLineRow[] | null>;
  /** The PDF button's download: a tap while it runs does nothing. */
  readonly pdf: CheckedDownload;

  constructor(readonly deps: DocumentCardDeps) {
    super();
    this.data = deps.data;
    this.lines = new Loadable(
      () =>
        deps.config.lines(deps.api(), {
          nomor: this.nomor,
          outstandingonly: deps.outstandingonly ? 'true' : 'false',
          barang: deps.barang,
        }),
      () => this.notify(),
      { initial: null, failureText: LINES_LOAD_FAILED },
    );
    this.pdf = new CheckedDownload({ files: deps.documentFiles, showMessage: deps.showMessage, changed: () => this.notify() });
  }

  get nomor(): string {
    return textOf(this.data['nomor']);
  }

  get mode(): string {
    return this.deps.mode();
  }

  get config(): DocumentCardConfig {
    return this.deps.config;
  }

  /** The spinner in place of the lines and the buttons. */
  get isLoading(): boolean {
    return this.lines.isLoading || this.isWorking;
  }

  /** The lines of the last load; none after a failed one. */
  get lineRows(): DocumentLineRow[] | null {
    return this.lines.error ? null : this.lines.data;
  }

  get editSlot(): EditSlot {
    return this.config.edit.slot(this.mode, this.deps.open !== undefined, this.lineRows);
  }

  get hapusShown(): boolean {
    return this.config.hapus?.shown(this.mode) ?? false;
  }

  get pdfShown(): boolean {
    return this.config.pdf?.shown(this.mode) ?? false;
  }

  /** PDF: the row, with the company name put into it, goes along as `header`. */
  async _loadPdf(): Promise<void> {
    const pdf = this.config.pdf;
    if (!pdf || this.pdf.isDownloading) return;
    this.data['namatoko'] = this.deps.sysname();
    const query = { nomor: this.nomor, header: JSON.stringify(this.data) };
    await this.pdf.start(() => pdf.request(this.mode, query), documentPdfName(this.data), PDF_FILE);
  }

  /** A tap on the card: opens it and asks for its lines, or closes it. */
  async _toggleDetail(): Promise<void> {
    this.isExpanded = !this.isExpanded;
    this.notify();
    if (this.isExpanded) await this.lines.reload();
  }

  /**
   * EDIT: the form on this document; the list reloads once it closes, saved or not. Where the server is asked
   * first, its refusal is shown under "Pesan" and the card opens again.
   */
  async _editButton(): Promise<void> {
    const { open } = this.deps;
    const { check } = this.config.edit;
    if (!open || this.isWorking) return;
    if (check) {
      this.setWorking(true);
      const reply = await check(this.deps.api(), this.nomor);
      if (!reply.ok) {
        await this.deps.notify(reply.message, 'Pesan');
        this.setWorking(false);
        return;
      }
    }
    await this.config.edit.open(open, this.nomor);
    this.deps.refreshPage();
  }

  /** HAPUS: asks, deletes, and reloads the list once the success message is closed. */
  async _hapusNota(): Promise<void> {
    const hapus = this.config.hapus;
    if (!hapus) return;
    const answer = await this.deps.confirm(hapus.question(this.nomor), 'Konfirmasi hapus nota');
    if (answer !== true) return;
    this.setWorking(true);
    const result = await hapus.send(this.deps.api(), { nomor: this.nomor, user: textOf(this.data['user']) });
    if (result.ok) {
      await this.deps.notify(DELETED, 'Pesan');
      this.deps.refreshPage();
      return;
    }
    await this.deps.notify(result.message, 'Pesan');
    this.setWorking(false);
  }

  private setWorking(working: boolean): void {
    this.isWorking = working;
    this.notify();
  }
}
