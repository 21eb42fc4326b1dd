// One support record of the list: on its first opening its header entries, support rows and further
// documents; a document tap opens the copy saved before when asked to, or downloads it with its progress.
import type { ServerClient } from '../../core/api/ApiProvider';
import { CheckedDownload, PDF_FILE, type FileKind, type SafeFileName } from '../../core/api/checkedDownload';
import { CardDetail } from '../../core/list/CardDetail';
import { debugLog } from '../../core/logger';
import { PageState } from '../../core/PageState';
import type { SavedDocuments } from '../../platform/files';
import { getDetailDukungan, type DokumenRequest, type DukunganDetail, type DukunganDetailRow, type DukunganDokumen, type DukunganRow } from './dukunganApi';
import { documentFileName, dokumenFileName, text, type DocumentKind } from './dukunganDocuments';

export const OPEN_FAILED = 'Gagal membuka dokumen';

/** A support document: a PDF; a reply that is none, or breaks off, is not saved. */
export const DOKUMEN_FILE: FileKind = { ...PDF_FILE, failureText: 'Gagal mengunduh dokumen', saveFailureText: 'Gagal menyimpan dokumen' };

export interface CardDukunganDeps {
  api: () => ServerClient;
  download: (request: DokumenRequest) => Promise<Response>;
  files: SavedDocuments;
  showMessage: (text: string) => void;
  /** "INFO" for a copy saved before: true for "BUKA" (open it), false for "UNDUH" or a dialog closed otherwise. */
  askOpenSaved: (fileName: string) => Promise<boolean>;
}

export class CardDukunganState extends PageState {
  /** The support table, shown or hidden for every header entry at once. */
  tableShown = false;
  /** The three lists. */
  readonly detail = new CardDetail<DukunganDetail>(() => getDetailDukungan(this.deps.api(), text(this.data, 'nomor')), () => this.notify());
  /** The card's one download at a time, with its progress. */
  readonly document: CheckedDownload;
  /** A tap is being handled (the saved-copy check, its question, the download). */
  private handling = false;

  constructor(
    readonly data: DukunganRow,
    private readonly deps: CardDukunganDeps,
  ) {
    super();
    this.document = new CheckedDownload({ files: deps.files, showMessage: deps.showMessage, changed: () => this.notify(), progressed: () => this.notify() });
  }

  async _toggleDetailDukungan(): Promise<void> {
    await this.detail.toggle();
  }

  _toggleDetailRincian(): void {
    this.tableShown = !this.tableShown;
    this.notify();
  }

  /** A tap on a row's document of `kind`. */
  _docDownload(row: DukunganDetailRow, kind: DocumentKind): Promise<void> {
    if (text(row, kind.key) === '0') return Promise.resolve();
    return this.fetchOrOpen(documentFileName(this.data, row, kind), { type: kind.key, cwaktu: text(row, 'cwaktu') });
  }

  /** A tap on a further document of the dialog; the dialog closes before a download, after opening a saved copy. */
  _docLainDownload(row: DukunganDetailRow, dokumen: DukunganDokumen, closeDialog: () => void): Promise<void> {
    if (text(dokumen, 'dokumen') === '0') return Promise.resolve();
    return this.fetchOrOpen(dokumenFileName(this.data, row, dokumen), { cwaktu: text(dokumen, 'cwaktu') }, closeDialog);
  }

  /** True when a saved copy of that name is to be opened instead of downloading. */
  async _skipDownload(name: SafeFileName): Promise<boolean> {
    if (!(await this.deps.files.exists(name.safeName))) return false;
    return this.deps.askOpenSaved(name.safeName);
  }

  private async fetchOrOpen(name: SafeFileName, request: DokumenRequest, closeDialog: () => void = () => undefined): Promise<void> {
    if (this.handling || this.document.isDownloading) return;
    this.handling = true;
    try {
      if (await this._skipDownload(name)) {
        debugLog('SKIP DOWNLOAD LANGSUNG BUKA APPS');
        await this.deps.files.open(name.safeName, 'application/pdf').catch((err: unknown) => {
          debugLog('error : ' + String(err));
          this.deps.showMessage(OPEN_FAILED);
        });
        closeDialog();
        return;
      }
      closeDialog();
      await this.document.start(() => this.deps.download(request), name, DOKUMEN_FILE);
    } finally {
      this.handling = false;
    }
  }
}
