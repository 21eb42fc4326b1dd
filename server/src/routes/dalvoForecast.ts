// The Dalvo forecast report: the filtered projects, one line each (summary) or one line per product line
// (detail), as a PDF or a spreadsheet.
import { refused, type Envelope } from '../envelope.ts';
import type { ProjectFixture, Row } from '../fixtures/types.ts';
import { makePdf } from '../pdf.ts';
import { searchProjects } from '../projects.ts';
import type { Db } from '../store.ts';
import { makeWorkbook, XLSX_CONTENT_TYPE, type WorkbookColumn } from '../workbook.ts';
import { projectSearch } from './dalvoProyek.ts';
import type { FileReply, RouteModule } from './types.ts';

/**
 * Tests the shape only. The fixed width with the year first is what lets the deal range below
 * compare dates as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Stands in `tgldeal` for a project that has no deal yet.
 */
const NO_DATE = '0000-00-00';

/**
 * Adds a cell getter to the workbook's heading and width, so one column list serves both the PDF
 * and the spreadsheet. `line` is an empty object in the summary report.
 */
interface Column extends WorkbookColumn {
  value: (p: ProjectFixture, line: Row) => string;
}

/**
 * These seven columns open both reports; their order here is the order of the cells.
 */
const projectColumns: Column[] = [
  { header: 'NOMOR', width: 10, value: (p) => p.header.nomor },
  { header: 'NAMA PROYEK', width: 32, value: (p) => p.header.nama },
  { header: 'TAHAP', width: 14, value: (p) => p.header.tahap },
  { header: 'TGL PERENCANAAN', width: 16, value: (p) => p.header.tgl },
  { header: 'TGL DEAL', width: 12, value: (p) => p.header.tgldeal },
  { header: 'CUST', width: 26, value: (p) => p.header.cust },
  { header: 'SALES', width: 16, value: (p) => p.header.sales },
];

/**
 * The getters here may read only the project, since the summary passes no product line.
 */
const summaryColumns: Column[] = [
  ...projectColumns,
  { header: 'TOTAL LUAS (M2)', width: 14, value: (p) => p.header.total },
  { header: 'NETTO', width: 14, value: (p) => p.header.netto },
];

/**
 * NETTO here is the amount of the product line, whereas in the summary it is that of the project.
 */
const detailColumns: Column[] = [
  ...projectColumns,
  { header: 'NAMA BARANG', width: 30, value: (_, l) => l.nama },
  { header: 'MERK', width: 12, value: (_, l) => l.merk },
  { header: 'QTY', width: 8, value: (_, l) => l.qty },
  { header: 'TOTAL (M2)', width: 10, value: (_, l) => l.totalm2 },
  { header: 'NETTO', width: 14, value: (_, l) => l.netto },
];

/**
 * Holds all that differs between summary and detail, so `pdf` and `xls` are each written once.
 */
interface Report {
  title: string;
  columns: Column[];
  /** The report's lines: each project, or each project's product lines. */
  lines: (projects: ProjectFixture[]) => [ProjectFixture, Row][];
  fileName: string;
}

/**
 * Pairs each project with an empty line, giving exactly one row per project.
 */
const summary: Report = { title: 'LAPORAN FORECASTING', columns: summaryColumns, lines: (ps) => ps.map((p) => [p, {}]), fileName: 'laporanforecasting' };
const detail: Report = {
  title: 'LAPORAN FORECASTING DETAIL',
  columns: detailColumns,
  // A project without product lines yields no row, yet the PDF still counts it in JUMLAH PROYEK.
  // The tuple return type is needed because TypeScript would otherwise infer a plain array of
  // mixed elements.
  lines: (ps) => ps.flatMap((p) => p.lines.map((l): [ProjectFixture, Row] => [p, l])),
  fileName: 'laporanforecastingdetail',
};

/**
 * The projects of the list's filters planned in the first range; a project with a deal date also has it in
 * the second. The list's cursor and page size do not narrow the report.
 */
function forecastProjects(db: Db, tenant: string, q: Record<string, string>): ProjectFixture[] | Envelope {
  // A search that `projectSearch` turns down and a malformed deal range get the same refusal. The
  // range has to be checked before the comparison below, which relies on both texts being present
  // and of fixed width.
  const search = projectSearch(q);
  if (!search || !DAY.test(q.tglawal2 ?? '') || !DAY.test(q.tglakhir2 ?? '')) return refused('periode tidak valid');
  // Both ends are included: with a range to 2026-03-15, a deal on the 15th stays and one on the
  // 16th drops out. A project without a deal passes whatever the range.
  const inDeal = (deal: string) => deal === NO_DATE || (deal >= q.tglawal2 && deal <= q.tglakhir2);
  return searchProjects(db, tenant, search).filter((p) => inDeal(p.header.tgldeal));
}

function pdf(report: Report, db: Db, tenant: string, q: Record<string, string>): FileReply | Envelope {
  const projects = forecastProjects(db, tenant, q);
  // The result is either the project list or a refusal envelope; only the list is an array, so
  // anything else goes straight back to the caller.
  if (!Array.isArray(projects)) return projects;
  const lines = report.lines(projects);
  const file = makePdf(
    [
      { text: report.title, bold: true },
      { text: 'PERENCANAAN : ' + q.tglawal + ' s/d ' + q.tglakhir + '   DEAL : ' + q.tglawal2 + ' s/d ' + q.tglakhir2 + '   TAHAP : ' + (q.tahap || 'SEMUA') },
      { text: report.columns.map((c) => c.header).join(' | ') },
      ...lines.map(([p, l]) => ({ text: report.columns.map((c) => c.value(p, l)).join(' | ') })),
      { text: 'JUMLAH PROYEK : ' + projects.length },
    ],
    report.title,
  );
  return { file, contentType: 'application/pdf', fileName: report.fileName + '.pdf' };
}

async function xls(report: Report, db: Db, tenant: string, q: Record<string, string>): Promise<FileReply | Envelope> {
  const projects = forecastProjects(db, tenant, q);
  if (!Array.isArray(projects)) return projects;
  const rows = report.lines(projects).map(([p, l]) => report.columns.map((c) => c.value(p, l)));
  // Excel allows at most 31 characters in a sheet name. The longer title, "LAPORAN FORECASTING
  // DETAIL", has 26, so neither is shortened today.
  const file = await makeWorkbook({ name: report.title.slice(0, 31), columns: report.columns, rows });
  return { file, contentType: XLSX_CONTENT_TYPE, fileName: report.fileName + '.xls' };
}

/**
 * Two reports in two formats give four routes, all taking their parameters from the query string.
 */
export const dalvoForecast: RouteModule = {
  prefix: '/dalvo_proyek',
  actions: {
    '/getforecasting': ({ db, tenant, query }) => pdf(summary, db, tenant, query),
    '/getforecastingdetail': ({ db, tenant, query }) => pdf(detail, db, tenant, query),
    '/getforecastingxls': ({ db, tenant, query }) => xls(summary, db, tenant, query),
    '/getforecastingdetailxls': ({ db, tenant, query }) => xls(detail, db, tenant, query),
  },
};
