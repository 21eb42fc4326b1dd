// The visit report: the visits of every salesman, paged, and the same filters as a spreadsheet.
import { accepted, refused } from '../envelope.ts';
import type { Db } from '../store.ts';
import { customerName, searchVisits, type VisitSearch } from '../visits.ts';
import { makeWorkbook, XLSX_CONTENT_TYPE } from '../workbook.ts';
import type { FileReply, RouteModule } from './types.ts';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The report's filters: the customer texts, `kode` as the customer code, `kdsales` a salesman's name ("" for all). */
function reportSearch(f: Record<string, string>, wilayah: string | null): VisitSearch {
  return {
    kdsales: f.kdsales ? f.kdsales : null, wilayah,
    nama: f.nama, alamat: f.alamat, kota: f.kota, kdcust: f.kode, tglawal: f.tglawal, tglakhir: f.tglakhir,
  };
}

function listPartial(db: Db, tenant: string, f: Record<string, string>) {
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  return accepted(searchVisits(db, tenant, reportSearch(f, f.wilayah ?? null), f.lastid).slice(0, limit));
}

const columns = [
  { header: 'NOMOR', width: 14 },
  { header: 'CHECK-IN', width: 20 },
  { header: 'CHECK-OUT', width: 20 },
  { header: 'DURASI', width: 10 },
  { header: 'CUST', width: 30 },
  { header: 'SALES', width: 14 },
  { header: 'KETERANGAN', width: 30 },
];

/** Every visit of the filters, newest first: the cursor and page size of the list do not narrow the file. */
async function laporanXls(db: Db, tenant: string, q: Record<string, string>): Promise<FileReply | ReturnType<typeof refused>> {
  if (!DAY.test(q.tglawal ?? '') || !DAY.test(q.tglakhir ?? '')) return refused('periode tidak valid');
  const rows = searchVisits(db, tenant, reportSearch(q, null)).map((v) => [v.nomor, v.tgl, v.tglout, v.durasi, customerName(v), v.kdsales, v.ket]);
  const file = await makeWorkbook({ name: 'Kunjungan Sales', columns, rows });
  return { file, contentType: XLSX_CONTENT_TYPE, fileName: 'laporankunjungansales.xlsx' };
}

export const qorSalesKunjunganReport: RouteModule = {
  prefix: '/qor_saleskunjunganreport',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    '/getlaporanxls': ({ db, tenant, query }) => laporanXls(db, tenant, query),
  },
};
