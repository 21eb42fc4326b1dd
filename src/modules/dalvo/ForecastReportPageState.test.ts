/*
 * Checks which request each report button sends and what happens to the reply. `page()` builds the
 * state with a fixed clock and a recording download whose answer a test can replace, so no network
 * or disk is used. The tests cover the query, the routes and file names, the lock while a download
 * runs, and the filters kept between picks.
 */
import { describe, expect, it } from 'vitest';
import { ForecastReportPageState } from './ForecastReportPageState';
import { WHOLE_PDF, WHOLE_ZIP } from '../../core/api/downloadFakes';

/**
 * A fresh response each time, because a response body can be read once.
 */
const pdf = () => new Response(WHOLE_PDF, { status: 200 });
const xlsx = () => new Response(WHOLE_ZIP, { status: 200 });

/**
 * The caller gets the live arrays, so they show what was requested, saved and said up to that
 * moment.
 */
function page() {
  const downloads: { route: string; query: Record<string, string> }[] = [];
  const saved: string[] = [];
  const messages: string[] = [];
  // Replies with the kind of file the route asks for; otherwise the check on the content would
  // refuse the spreadsheet downloads.
  let answer: (route: string) => Promise<Response> = async (route) => (route.endsWith('xls') ? xlsx() : pdf());
  const state = new ForecastReportPageState({
    // 15 March 2026, as months count from 0; both periods therefore begin on 1 March.
    now: () => new Date(2026, 2, 15, 10, 20),
    back: () => undefined,
    user: () => ({ username: 'ADMIN', nlevel: '1', kodesales: 'S01' }),
    // Recorded before the reply arrives, so a refused or pending download counts as well.
    download: (route, query) => {
      downloads.push({ route, query });
      return answer(route);
    },
    files: { saveAndOpen: async (name) => void saved.push(name) },
    showMessage: (text) => messages.push(text),
  });
  // Replaces the variable that the fake reads at each call, so it works on a state already built.
  return { state, downloads, saved, messages, answerWith: (a: (route: string) => Promise<Response>) => (answer = a) };
}

describe('forecast report', () => {
  // `Object.entries` makes the comparison depend on the order of the parameters, which comparing
  // the objects would not. The user's `kodesales` S01 goes out as `golongan_id`.
  it('opens its drawer and asks for nothing; a page opened on 15 March sends 1 and 15 March in both ranges', async () => {
    const { state, downloads } = page();
    state.start();
    await state.refreshPage();
    expect([state.drawerOpen, downloads]).toEqual([true, []]);
    await state._lihatForecasting();
    expect(state.drawerOpen).toBe(false);
    expect(Object.entries(downloads[0].query)).toEqual([
      ['limit', '25'], ['tahap', ''], ['lastid', ''], ['nomor', ''], ['nama', ''], ['lokasi', ''], ['kec', ''], ['kota', ''], ['prov', ''],
      ['tglawal', '2026-03-01'], ['tglakhir', '2026-03-15'], ['tglawal2', '2026-03-01'], ['tglakhir2', '2026-03-15'],
      ['namaitem', ''], ['merkitem', ''], ['jenisitem', ''], ['warnaitem', ''], ['shadingitem', ''],
      ['user', 'ADMIN'], ['nlevel', '1'], ['golongan_id', 'S01'],
    ]);
  });

  // Each download is awaited, since one started during another would be dropped.
  it('the four downloads: their routes and file names', async () => {
    const { state, downloads, saved } = page();
    await state._lihatForecasting();
    await state._lihatForecastingDetail();
    await state._lihatForecasting({ xls: true });
    await state._lihatForecastingDetail({ xls: true });
    expect(downloads.map((d) => d.route)).toEqual(['/getforecasting', '/getforecastingdetail', '/getforecastingxls', '/getforecastingdetailxls']);
    expect(saved).toEqual(['laporanforecasting.pdf', 'laporanforecastingdetail.pdf', 'laporanforecasting.xls', 'laporanforecastingdetail.xls']);
  });

  // The first reply is held open to keep the state busy while the second button is tapped. The
  // error page comes with status 200, so it is the content that gets it refused, and the lock is
  // released afterwards.
  it('a second tap during a download sends nothing; an error reply is neither saved nor opened', async () => {
    const { state, downloads, saved, messages, answerWith } = page();
    // Filled in when the download is requested, so it may be called only after the first tap.
    let answer!: (r: Response) => void;
    answerWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    const first = state._lihatForecasting();
    expect(state.laporan.isDownloading).toBe(true);
    expect(await state._lihatForecastingDetail({ xls: true })).toBe(false);
    answer(new Response('<html>500</html>', { status: 200, headers: { 'content-type': 'text/html' } }));
    expect(await first).toBe(false);
    expect([downloads.length, saved, messages, state.laporan.isDownloading]).toEqual([1, [], ['Gagal mengunduh laporan'], false]);
  });

  // The first range keeps 1 to 15 March while the second becomes 2 to 20 February. Stage and limit
  // are picked without any request, so the first recorded download carries all the changes.
  it('a range pick closes the drawer and changes only its two dates; the stage and limit go with the next report', async () => {
    const { state, downloads } = page();
    state.setDrawerOpen(true);
    await state.callbackChangeDateRange2('Tgl Awal', new Date(2026, 1, 2));
    await state.callbackChangeDateRange2('Tgl Akhir', new Date(2026, 1, 20));
    await state._onchangeGroupTahap('TENDER');
    await state._onchangeGroupMaxItem(50);
    expect(state.drawerOpen).toBe(false);
    await state._lihatForecasting();
    const q = downloads[0].query;
    expect([q.tglawal, q.tglakhir, q.tglawal2, q.tglakhir2, q.tahap, q.limit]).toEqual(['2026-03-01', '2026-03-15', '2026-02-02', '2026-02-20', 'TENDER', '50']);
  });
});
