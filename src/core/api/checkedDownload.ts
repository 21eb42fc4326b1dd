// The one download of every document button: the reply checked before anything is saved or opened.
import { debugLog } from '../logger';
import type { DocumentFiles } from '../../platform/files';

/** How a file of one type begins, how a whole one ends, and the type it is saved and opened as. */
export interface FileSignature {
  prefix: readonly number[];
  /** Whether the bytes hold the file's end: a file cut short is none. Without it the beginning is enough. */
  complete?: (bytes: Uint8Array) => boolean;
  contentType: string;
}

/** What a button downloads: the signatures its file may begin with, and the notice when the reply is none of them. */
export interface FileKind {
  signatures: readonly FileSignature[];
  failureText: string;
  /** The notice when the file cannot be written; `failureText` when not given. */
  saveFailureText?: string;
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The blanks a PDF writer may leave after its last line: NUL, tab, line feed, form feed, carriage return, space. */
const PDF_BLANKS = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const PDF_END = ascii('%%EOF');

/** A whole PDF ends with "%%EOF", blanks allowed after it. */
export function endsWithPdfEof(bytes: Uint8Array): boolean {
  let end = bytes.length;
  while (end > 0 && PDF_BLANKS.has(bytes[end - 1])) end--;
  const start = end - PDF_END.length;
  return start >= 0 && PDF_END.every((b, i) => bytes[start + i] === b);
}

const ZIP_END_RECORD = [0x50, 0x4b, 0x05, 0x06];
const ZIP_END_RECORD_LENGTH = 22;

/** A whole zip holds its end-of-central-directory record: at the end, or before a comment of the length it names. */
export function hasZipEndRecord(bytes: Uint8Array): boolean {
  const last = bytes.length - ZIP_END_RECORD_LENGTH;
  for (let at = last; at >= 0 && at >= last - 0xffff; at--) {
    if (!ZIP_END_RECORD.every((b, i) => bytes[at + i] === b)) continue;
    const commentLength = bytes[at + 20] | (bytes[at + 21] << 8);
    if (at + ZIP_END_RECORD_LENGTH + commentLength === bytes.length) return true;
  }
  return false;
}

export const PDF_FILE: FileKind = {
  signatures: [{ prefix: ascii('%PDF-'), complete: endsWithPdfEof, contentType: 'application/pdf' }],
  failureText: 'Gagal mengunduh PDF',
};

export const SPREADSHEET_FILE: FileKind = {
  signatures: [
    { prefix: ascii('PK'), complete: hasZipEndRecord, contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    { prefix: [0xd0, 0xcf, 0x11, 0xe0], contentType: 'application/vnd.ms-excel' },
  ],
  failureText: 'Gagal mengunduh file',
};

/** The signature of a whole file of the kind: the one `bytes` begin with, when they also hold its end; or nothing. */
export function signatureOf(bytes: Uint8Array, kind: FileKind): FileSignature | undefined {
  const signature = kind.signatures.find((s) => s.prefix.length <= bytes.length && s.prefix.every((b, i) => bytes[i] === b));
  return signature && (signature.complete?.(bytes) ?? true) ? signature : undefined;
}

/** A file name from server text: only letters, digits, blank and ".-_" stay, anything else becomes "_"; no leading ".". */
export function safeFileName(name: string): string {
  return name.replace(/[^\p{L}\p{N} ._-]/gu, '_').replace(/^\./, '_');
}

/** A file name already made safe part by part: saved under exactly this text. */
export interface SafeFileName {
  readonly safeName: string;
}

/** Server texts each made safe and set in brackets, then the extension: ["A", "B/C"], ".pdf" -> "[A][B_C].pdf". */
export function bracketedFileName(parts: readonly string[], extension: string): SafeFileName {
  return { safeName: parts.map((part) => '[' + safeFileName(part) + ']').join('') + extension };
}

const nameOf = (name: string | SafeFileName): string => (typeof name === 'string' ? safeFileName(name) : name.safeName);

/** The reply's announced Content-Length, or null when it announces none. */
function announcedLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  const length = text === null ? NaN : Number(text);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

export interface CheckedDownloadDeps {
  files: DocumentFiles;
  showMessage: (text: string) => void;
  /** Told whenever `isDownloading` changed (the owner's `notify`). */
  changed: () => void;
  /** Told whenever `received` or `announced` changed (an owner that shows the progress). */
  progressed?: () => void;
}

/** The whole body, chunk by chunk, telling the bytes received so far after each; rejects when the reply breaks off. */
async function readBody(response: Response, received: (bytes: number) => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    chunks.push(part.value);
    length += part.value.length;
    received(length);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** A file that could not be written, told apart from a reply that is no file. */
class SaveFailed extends Error {}

/**
 * One button's download over the server client's `getFile`. Busy from before the request until the file is
 * open or the download failed; a tap while busy does nothing. Only a 2xx reply received whole whose bytes begin
 * with one of the kind's signatures and hold that file's end is written (replacing a file of that name) and
 * opened; every failure (no
 * connection, a reply that is not the file or breaks off, a time-out, a file that cannot be written) ends with
 * the kind's notice and nothing saved. While the body arrives, `received` and `announced` tell its progress.
 */
export class CheckedDownload {
  isDownloading = false;
  /** Bytes of the running reply received so far. */
  received = 0;
  /** The running reply's announced length; null when it announced none. */
  announced: number | null = null;

  constructor(private readonly deps: CheckedDownloadDeps) {}

  /** Resolves true once the file is saved and handed to the viewer, false otherwise (a tap while busy included). */
  async start(request: () => Promise<Response>, fileName: string | SafeFileName, kind: FileKind): Promise<boolean> {
    if (this.isDownloading) return false;
    this.isDownloading = true;
    this.deps.changed();
    try {
      const response = await request();
      if (response.status < 200 || response.status > 299) throw new Error('HTTP ' + response.status);
      this.received = 0;
      this.announced = announcedLength(response);
      this.deps.progressed?.();
      const bytes = await readBody(response, (received) => {
        this.received = received;
        this.deps.progressed?.();
      });
      const signature = signatureOf(bytes, kind);
      if (!signature) throw new Error('not a whole file of the expected type (' + bytes.length + ' bytes)');
      await this.deps.files.saveAndOpen(nameOf(fileName), bytes, signature.contentType).catch((err: unknown) => {
        throw new SaveFailed(String(err));
      });
      return true;
    } catch (err) {
      debugLog('error : ' + String(err));
      this.deps.showMessage(err instanceof SaveFailed ? (kind.saveFailureText ?? kind.failureText) : kind.failureText);
      return false;
    } finally {
      this.isDownloading = false;
      this.deps.changed();
    }
  }
}
