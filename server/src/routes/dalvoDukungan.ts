// The Dalvo support records: the paged list, a record's detail, and its documents as PDF files.
import { accepted, refused, type Envelope } from '../envelope.ts';
import { SUPPORT_FILE_KEYS, type SupportFixture } from '../fixtures/dalvoSupports.ts';
import type { Row } from '../fixtures/types.ts';
import { makePdf } from '../pdf.ts';
import type { Db } from '../store.ts';
import { allSupports, findSupport } from '../supports.ts';
import type { FileReply, RouteModule } from './types.ts';

const TEXT_FILTERS = ['nomor', 'nama', 'lokasi', 'kec', 'kota', 'prov'];
const contains = (text: string | undefined, filter: string | undefined) => (text ?? '').toUpperCase().includes((filter ?? '').toUpperCase());
const listKey = (r: Row) => (r.nama ?? '') + (r.nomor ?? '');

/** The records of the stage (`tahap` "" all) matching the texts, ordered by `nama` + `nomor`, after the row `lastid`. */
function listPartial(db: Db, tenant: string, f: Record<string, string>): Envelope {
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  const rows = allSupports(db, tenant)
    .map((s) => s.record)
    .filter((r) => (f.tahap ?? '') === '' || r.tahap === f.tahap)
    .filter((r) => TEXT_FILTERS.every((key) => contains(r[key], f[key])))
    .sort((a, b) => (listKey(a) < listKey(b) ? -1 : listKey(a) > listKey(b) ? 1 : 0))
    .filter((r) => listKey(r) > (f.lastid ?? ''));
  return accepted(rows.slice(0, limit));
}

/** The three lists; all empty for an unknown number. */
function detailDukungan(db: Db, tenant: string, nomor: string): Envelope {
  const s = findSupport(db, tenant, nomor);
  return accepted({ header: s?.header ?? [], detail: s?.detail ?? [], dokumen: s?.dokumen ?? [] });
}

const KIND_TITLES: Record<string, string> = {
  nospd_dok: 'SURAT PERMOHONAN DUKUNGAN',
  nosd_dok: 'SURAT DUKUNGAN',
  nosph_dok: 'SURAT PENAWARAN HARGA',
  norevsph_dok: 'REVISI SURAT PENAWARAN HARGA',
  nospks_dok: 'SURAT PERINTAH KERJA',
};

/** The record and support row a row's `cwaktu` belongs to. */
function rowOf(db: Db, tenant: string, cwaktu: string): { support: SupportFixture; row: Row } | undefined {
  for (const support of allSupports(db, tenant)) {
    const row = support.detail.find((r) => r.cwaktu === cwaktu);
    if (row) return { support, row };
  }
  return undefined;
}

function documentPdf(title: string, support: SupportFixture, row: Row, number: string): FileReply {
  const file = makePdf(
    [
      { text: title, bold: true },
      { text: 'NOMOR : ' + number },
      { text: 'PROYEK : ' + support.record.nama + ' (' + support.record.nomor + ')' },
      { text: 'LOKASI : ' + [support.record.lokasi, support.record.kec, support.record.kota, support.record.prov].join(', ') },
      { text: 'KONTRAKTOR : ' + row.kontraktor },
      { text: 'MERK : ' + row.merk },
      { text: 'PEMOHON : ' + row.picspd + ' (' + row.hpspd + ')' },
    ],
    title,
  );
  return { file, contentType: 'application/pdf', fileName: 'dokumen.pdf' };
}

/** One of a row's five documents, by the key of its flag; refused when the row holds no such file. */
function fileDukungan(db: Db, tenant: string, q: Record<string, string>): FileReply | Envelope {
  const type = q.type ?? '';
  if (!(SUPPORT_FILE_KEYS as readonly string[]).includes(type)) return refused('type tidak valid');
  const found = rowOf(db, tenant, q.cwaktu ?? '');
  if (!found || found.row[type] !== '1') return refused('dokumen tidak ditemukan');
  return documentPdf(KIND_TITLES[type], found.support, found.row, found.row[type.replace(/_dok$/, '')]);
}

/** A further document by its own `cwaktu`; refused when it holds no file. */
function fileDukunganLainLain(db: Db, tenant: string, cwaktu: string): FileReply | Envelope {
  for (const support of allSupports(db, tenant)) {
    const doc = support.dokumen.find((d) => d.cwaktu === cwaktu);
    const row = support.detail.find((r) => r.cwaktu === doc?.cwaktunomor);
    if (doc && row) return doc.dokumen === '1' ? documentPdf(doc.judul, support, row, doc.cwaktu) : refused('dokumen tidak ditemukan');
  }
  return refused('dokumen tidak ditemukan');
}

export const dalvoDukungan: RouteModule = {
  prefix: '/dalvo_dukungan',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    '/getdetaildukungan': ({ db, tenant, fields }) => detailDukungan(db, tenant, fields.nomor ?? ''),
    '/getfiledukungan': ({ db, tenant, query }) => fileDukungan(db, tenant, query),
    '/getfiledukunganlainlain': ({ db, tenant, query }) => fileDukunganLainLain(db, tenant, query.cwaktu ?? ''),
  },
};
