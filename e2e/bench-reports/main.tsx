// Bench page: the sales info of 1,000 customers (one with 300 notas) in the report frame with its windowed
// cards (?list=windowed), or every card in the page (?list=plain). The rows come from the stand-in's report
// books through an in-page server client. Every click and scroll records the time to the next painted frame.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import type { FormBody, ServerClient } from '../../src/core/api/ApiProvider';
import { Status } from '../../src/core/api/Status';
import { KitFrame } from '../../src/core/kit/KitFrame';
import { defaultFrameTheme } from '../../src/core/kit/theme';
import { PagedListEnd } from '../../src/core/list/PagedListViews';
import { usePageState } from '../../src/core/PageState';
import { ReportFrame } from '../../src/laporan/frame/ReportFrame';
import { ReportCard } from '../../src/laporan/frame/ReportCard';
import { cardInfoPenjualan } from '../../src/laporan/infopenjualan/InfoPenjualanPage';
import { InfoPenjualanPageState } from '../../src/laporan/infopenjualan/InfoPenjualanPageState';
import { lmDemoBigReports } from '../../server/src/fixtures/reportFixtures';
import { byParty, money, page, tradeNotaRow, tradeTotals } from '../../server/src/reports';

declare global {
  interface Window {
    /** Milliseconds from each scroll to the frame painted after it. */
    benchSamples: number[];
    /** Taps "load N more"; resolves with the milliseconds until the new rows are painted. */
    benchLoadMore(): Promise<number>;
    /** Taps the first card; resolves with the milliseconds until it is painted open with its 300 notas in. */
    benchOpenFirst(): Promise<number>;
  }
}

const notas = lmDemoBigReports();
const customers = byParty(notas).map((own) => {
  const t = tradeTotals(own);
  return { cust: own[0].party, kdcust: own[0].kdparty, totnettojual: money(t.sold), totnettoretur: money(t.returned), netto: money(t.netto), retur: '', sisaPiutang: money(t.unpaid) };
});

const reply = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
const client: ServerClient = {
  async callApi(route: string, options?: { body?: FormBody }) {
    const body = options?.body ?? {};
    if (route.endsWith('/getlistpartial')) return reply(page(customers, 'cust', body));
    if (route.endsWith('/getdetail')) return reply(notas.filter((n) => n.kdparty === body.kdcust).map(tradeNotaRow));
    return reply([]);
  },
};

const state = new InfoPenjualanPageState(
  { api: () => client, close: () => undefined, appBloc: { mode: 'lm.demo.big', area: 'JKT', kodesales: 'S01', nlevel: '1', getData: () => undefined } },
  { pickSalesman: async () => undefined },
);
const cards = cardInfoPenjualan(true);

/** Resolves after the frame painted once `done` holds: rAF runs before a paint, a message posted from it arrives after. */
function paintedWhen(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const tick = () => {
      if (!done()) return requestAnimationFrame(tick);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      requestAnimationFrame(() => channel.port2.postMessage(null));
    };
    tick();
  });
}

async function timedTap(target: HTMLElement | null | undefined, done: () => boolean): Promise<number> {
  const start = performance.now();
  target?.click();
  await paintedWhen(done);
  return performance.now() - start;
}

window.benchSamples = [];
window.addEventListener(
  'scroll',
  () => {
    const start = performance.now();
    void paintedWhen(() => true).then(() => window.benchSamples.push(performance.now() - start));
  },
  true,
);
window.benchLoadMore = () => {
  const rows = state.listData.length;
  const button = [...document.querySelectorAll('button')].find((b) => /^load \d+ more$/.test(b.textContent ?? ''));
  return timedTap(button, () => state.listData.length > rows || state.noMoreData);
};
window.benchOpenFirst = () =>
  timedTap(
    document.querySelector<HTMLElement>('[data-testid="report-card"]'),
    () => state.cardFor(state.listData[0]).notaCards.length === 300 && document.querySelector('[data-testid="nota-card"]') !== null,
  );

function Windowed() {
  usePageState(state);
  return <ReportFrame page={state} title="INFO PENJUALAN" switches={[]} texts={[]} totals={[]} cards={cards} />;
}

/** The same cards and footer, every one of them in the page. */
function Plain() {
  usePageState(state);
  return (
    <Box data-testid="report-list" sx={{ height: '100dvh', overflowY: 'auto', p: '10px', boxSizing: 'border-box' }}>
      {state.listData.map((row) => (
        <ReportCard key={String(row['cust'])} card={state.cardFor(row)} spec={cards} />
      ))}
      <PagedListEnd query={state.list} onLoadMore={() => void state._loadData()} />
    </Box>
  );
}

const list = new URLSearchParams(location.search).get('list');
createRoot(document.getElementById('root')!).render(<KitFrame theme={defaultFrameTheme()}>{list === 'plain' ? <Plain /> : <Windowed />}</KitFrame>);
// Opened with the page size 40.
state._onchangeGroupMaxItem(40);
