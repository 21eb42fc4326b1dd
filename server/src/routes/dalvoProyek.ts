// The Dalvo projects: the paged list, a project's header and lines, and the project report as a PDF or a
// spreadsheet.
import { accepted, refused, type Envelope } from '../envelope.ts';
import type { Row } from '../fixtures/types.ts';
import { makePdf, type PdfLine } from '../pdf.ts';
import { findProject, PROJECT_LINE_KEYS, searchProjects, type ProjectSearch } from '../projects.ts';
import type { Db } from '../store.ts';
import { makeWorkbook, XLSX_CONTENT_TYPE } from '../workbook.ts';
import type { FileReply, RouteModule } from './types.ts';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The filters of the list and the reports; `null` when the period is no pair of dates. */
export function projectSearch(f: Record<string, string>): ProjectSearch | null {
  if (!DAY.test(f.tglawal ?? '') || !DAY.test(f.tglakhir ?? '')) return null;
  const text = (key: string) => f[key] ?? '';
  return {
    tahap: text('tahap'),
    tglawal: f.tglawal,
    tglakhir: f.tglakhir,
    texts: { nomor: text('nomor'), nama: text('nama'), lokasi: text('lokasi'), kec: text('kec'), kota: text('kota'), prov: text('prov') },
    itemTexts: { nama: text('namaitem'), merk: text('merkitem'), jenis: text('jenisitem'), warna: text('warnaitem'), shading: text('shadingitem') },
  };
}

function listPartial(db: Db, tenant: string, f: Record<string, string>): Envelope {
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  const search = projectSearch(f);
  if (!search) return refused('periode tidak valid');
  const rows = searchProjects(db, tenant, search, f.lastid ?? '').slice(0, limit);
  return accepted(rows.map(({ header: h }) => ({ nomor: h.nomor, nama: h.nama, tahap: h.tahap, lokasi: h.lokasi, kec: h.kec, kota: h.kota, prov: h.prov, tgl: h.tgl })));
}

/** The header in a list of one and the lines with their keys in order; two empty lists for an unknown number. */
function detailProyek(db: Db, tenant: string, nomor: string): Envelope {
  const project = findProject(db, tenant, nomor);
  const detail = (project?.lines ?? []).map((line) => Object.fromEntries(PROJECT_LINE_KEYS.map((k) => [k, line[k] ?? ''])));
  return accepted({ header: project ? [project.header] : [], detail });
}

interface ReportColumn {
  header: string;
  width: number;
  value: (h: Row) => string;
  /** A price column: only with `showharga` "1". */
  price?: boolean;
}

const reportColumns: ReportColumn[] = [
  { header: 'NOMOR', width: 10, value: (h) => h.nomor },
  { header: 'NAMA PROYEK', width: 32, value: (h) => h.nama },
  { header: 'TAHAP', width: 14, value: (h) => h.tahap },
  { header: 'TGL PERENCANAAN', width: 16, value: (h) => h.tgl },
  { header: 'LOKASI', width: 28, value: (h) => [h.lokasi, h.kec, h.kota, h.prov].join(', ') },
  { header: 'CUST', width: 26, value: (h) => h.cust },
  { header: 'SALES', width: 16, value: (h) => h.sales },
  { header: 'TOTAL LUAS (M2)', width: 14, value: (h) => h.total },
  { header: 'BRUTO', width: 14, value: (h) => h.bruto, price: true },
  { header: 'PPN (%)', width: 8, value: (h) => h.ppn, price: true },
  { header: 'NETTO', width: 14, value: (h) => h.netto, price: true },
];

/** The report's projects and columns, or the refusal of a query the back office would not take. */
function report(db: Db, tenant: string, q: Record<string, string>): { headers: Row[]; columns: ReportColumn[] } | Envelope {
  const search = projectSearch(q);
  if (!search) return refused('periode tidak valid');
  if (q.showharga !== '0' && q.showharga !== '1') return refused('showharga tidak valid');
  // The report holds every project of the filters: the list's cursor and page size do not narrow it.
  const headers = searchProjects(db, tenant, search).map((p) => p.header);
  return { headers, columns: reportColumns.filter((c) => !c.price || q.showharga === '1') };
}

function laporanPdf(db: Db, tenant: string, q: Record<string, string>): FileReply | Envelope {
  const r = report(db, tenant, q);
  if ('status' in r) return r;
  const lines: PdfLine[] = [
    { text: 'LAPORAN PROYEK', bold: true },
    { text: 'PERIODE : ' + q.tglawal + ' s/d ' + q.tglakhir + '   TAHAP : ' + (q.tahap || 'SEMUA') },
    { text: r.columns.map((c) => c.header).join(' | ') },
    ...r.headers.map((h) => ({ text: r.columns.map((c) => c.value(h)).join(' | ') })),
    { text: 'JUMLAH PROYEK : ' + r.headers.length },
  ];
  return { file: makePdf(lines, 'LAPORAN PROYEK'), contentType: 'application/pdf', fileName: 'laporanproyek.pdf' };
}

async function laporanXls(db: Db, tenant: string, q: Record<string, string>): Promise<FileReply | Envelope> {
  const r = report(db, tenant, q);
  if ('status' in r) return r;
  const file = await makeWorkbook({ name: 'Laporan Proyek', columns: r.columns, rows: r.headers.map((h) => r.columns.map((c) => c.value(h))) });
  return { file, contentType: XLSX_CONTENT_TYPE, fileName: 'laporanproyek.xls' };
}

export const dalvoProyek: RouteModule = {
  prefix: '/dalvo_proyek',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    '/getdetailproyek': ({ db, tenant, fields }) => detailProyek(db, tenant, fields.nomor ?? ''),
    '/getlaporan': ({ db, tenant, query }) => laporanPdf(db, tenant, query),
    '/getlaporanxls': ({ db, tenant, query }) => laporanXls(db, tenant, query),
  },
};
