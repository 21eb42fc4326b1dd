// What the support card shows of a row's documents and names them by: the five kinds, the file names made of
// the server's texts, a row's further documents, and the progress line of a download.
import { bracketedFileName, type SafeFileName } from '../../core/api/checkedDownload';
import { toCurrency2 } from '../../core/kit/formValidator';
import { textOf } from '../../core/pick/PickDialogState';
import type { DukunganDetailRow, DukunganDokumen, DukunganRow } from './dukunganApi';

export const text = (row: DukunganRow, key: string): string => textOf(row, key) ?? '';

/** A document kind of a row: the key of its flag (`type` of the request; its size under key + "_size") and its code in file names. */
export interface DocumentKind {
  key: string;
  code: string;
}

export const DOCUMENT_KINDS = {
  spd: { key: 'nospd_dok', code: 'SPD' },
  sd: { key: 'nosd_dok', code: 'SD' },
  sph: { key: 'nosph_dok', code: 'SPH' },
  revsph: { key: 'norevsph_dok', code: 'SPHREV' },
  spks: { key: 'nospks_dok', code: 'SPKS' },
} satisfies Record<string, DocumentKind>;

/** The support table's columns, in order. */
export const SUPPORT_COLUMNS = [
  'PEMENANG', 'MERK', 'NO SURAT PERMOHONAN', 'FILE', 'PEMOHON', 'KONTAK', 'KONTRAKTOR', 'TGL PERMOHONAN', 'NO SURAT DUKUNGAN', 'FILE',
  'NO SPH', 'FILE', 'TGL SPH', 'NO REV SPH', 'FILE', 'TGL REV SPH', 'NO SPK', 'FILE', 'TGL SPK', 'DOC LAIN',
];

/** A cell of a row: a text as sent, a document kind, or the further documents. */
export type SupportCell = { text: string } | { kind: DocumentKind } | 'dokumen';

/** The cells after the winner mark, in column order. */
export const SUPPORT_CELLS: SupportCell[] = [
  ...['merk', 'nospd'].map((key) => ({ text: key })), { kind: DOCUMENT_KINDS.spd },
  ...['picspd', 'hpspd', 'kontraktor', 'tglspd', 'nosd'].map((key) => ({ text: key })), { kind: DOCUMENT_KINDS.sd },
  { text: 'nosph' }, { kind: DOCUMENT_KINDS.sph }, { text: 'tglsph' }, { text: 'norevsph' }, { kind: DOCUMENT_KINDS.revsph },
  { text: 'tglrevsph' }, { text: 'nospks' }, { kind: DOCUMENT_KINDS.spks }, { text: 'tglspks' }, 'dokumen',
];

/** The winner mark: none for "0"; "1" also tints the row. */
export const winnerOf = (row: DukunganDetailRow): 'none' | 'winner' | 'mark' => {
  const pemenang = text(row, 'pemenang');
  return pemenang === '0' ? 'none' : pemenang === '1' ? 'winner' : 'mark';
};

/** The cell of a kind: "-" without a file, else its size + " MB". */
export const documentCellText = (row: DukunganDetailRow, kind: DocumentKind): string | null =>
  text(row, kind.key) === '0' ? null : text(row, kind.key + '_size') + ' MB';

/** The row's label texts: the record's `nama`, the row's `kontraktor` and `merk`. */
const labelParts = (record: DukunganRow, row: DukunganDetailRow) => [text(record, 'nama'), text(row, 'kontraktor'), text(row, 'merk')];

/** "[nama][kontraktor][merk][code].pdf", each server text made safe first. */
export const documentFileName = (record: DukunganRow, row: DukunganDetailRow, kind: DocumentKind): SafeFileName =>
  bracketedFileName([...labelParts(record, row), kind.code], '.pdf');

/** "[nama][kontraktor][merk][judul].pdf", each server text made safe first. */
export const dokumenFileName = (record: DukunganRow, row: DukunganDetailRow, dokumen: DukunganDokumen): SafeFileName =>
  bracketedFileName([...labelParts(record, row), text(dokumen, 'judul')], '.pdf');

/** The further documents of one row, in list order. */
export const dokumenOf = (dokumen: readonly DukunganDokumen[], row: DukunganDetailRow): DukunganDokumen[] =>
  dokumen.filter((d) => text(d, 'cwaktunomor') === text(row, 'cwaktu'));

/** The bar's share (null: no length announced) and the line under it. */
export function progressLine(received: number, announced: number | null): { fraction: number | null; text: string } {
  const kb = 'downloading file ' + toCurrency2((received / 1024).toFixed(2)) + ' KB';
  if (announced === null || announced <= 0) return { fraction: null, text: kb };
  return { fraction: Math.min(1, received / announced), text: kb + ' - ' + ((received / announced) * 100).toFixed(1) + ' %' };
}
