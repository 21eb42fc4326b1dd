// The one download of every document button: the reply checked before anything is saved or opened.
import { debugLog } from '../logger';
import type { DocumentFiles } from '../../platform/files';

/** How a file of one type begins, and the type it is saved and opened as. */
export interface FileSignature {
  prefix: readonly number[];
  contentType: string;
}

/** What a button downloads: the signatures its file may begin with, and the notice when the reply is none of them. */
export interface FileKind {
  signatures: readonly FileSignature[];
  failureText: string;
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

export const PDF_FILE: FileKind = {
  signatures: [{ prefix: ascii('%PDF-'), contentType: 'application/pdf' }],
  failureText: 'Gagal mengunduh PDF',
};

export const SPREADSHEET_FILE: FileKind = {
  signatures: [
    { prefix: ascii('PK'), contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    { prefix: [0xd0, 0xcf, 0x11, 0xe0], contentType: 'application/vnd.ms-excel' },
  ],
  failureText: 'Gagal mengunduh file',
};

/** The signature `bytes` begin with, or nothing. */
export function signatureOf(bytes: Uint8Array, kind: FileKind): FileSignature | undefined {
  return kind.signatures.find((s) => s.prefix.length <= bytes.length && s.prefix.every((b, i) => bytes[i] === b));
}

/** A file name from server text: only letters, digits, blank and ".-_" stay, anything else becomes "_"; no leading ".". */
export function safeFileName(name: string): string {
  return name.replace(/[^\p{L}\p{N} ._-]/gu, '_').replace(/^\./, '_');
}

export interface CheckedDownloadDeps {
  files: DocumentFiles;
  showMessage: (text: string) => void;
  /** Told whenever `isDownloading` changed (the owner's `notify`). */
  changed: () => void;
}

/** A reply that may be saved: a 2xx status and bytes that begin with one of the kind's signatures. */
async function checkedBytes(response: Response, kind: FileKind): Promise<{ bytes: Uint8Array; signature: FileSignature }> {
  if (response.status < 200 || response.status > 299) throw new Error('HTTP ' + response.status);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const signature = signatureOf(bytes, kind);
  if (!signature) throw new Error('not a file of the expected type (' + bytes.length + ' bytes)');
  return { bytes, signature };
}

/**
 * One button's download over the server client's `getFile`. Busy from before the request until the file is
 * open or the download failed; a tap while busy does nothing. Every failure (no connection, a reply that is
 * not the file, a time-out, a file that cannot be written) ends with the kind's notice and nothing saved.
 */
export class CheckedDownload {
  isDownloading = false;

  constructor(private readonly deps: CheckedDownloadDeps) {}

  /** Resolves true once the file is saved and handed to the viewer, false otherwise (a tap while busy included). */
  async start(request: () => Promise<Response>, fileName: string, kind: FileKind): Promise<boolean> {
    if (this.isDownloading) return false;
    this.isDownloading = true;
    this.deps.changed();
    try {
      const { bytes, signature } = await checkedBytes(await request(), kind);
      await this.deps.files.saveAndOpen(safeFileName(fileName), bytes, signature.contentType);
      return true;
    } catch (err) {
      debugLog('error : ' + String(err));
      this.deps.showMessage(kind.failureText);
      return false;
    } finally {
      this.isDownloading = false;
      this.deps.changed();
    }
  }
}
