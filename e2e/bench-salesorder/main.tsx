// Bench page: the sales-order list over 2,000 orders, with windowed cards (?list=windowed) or, for comparison,
// every card mounted in a plain column (?list=plain). The script drives it through window.bench.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { Status } from '../../src/core/api/Status';
import { KitFrame } from '../../src/core/kit/KitFrame';
import { defaultFrameTheme } from '../../src/core/kit/theme';
import { PagedListEnd } from '../../src/core/list/PagedListViews';
import { usePageState } from '../../src/core/PageState';
import type { AppBloc } from '../../src/core/state/AppBloc';
import type { PageContext } from '../../src/core/usePage';
import { CardSalesOrder } from '../../src/documents/salesOrderCard/CardSalesOrder';
import { SalesOrderListView } from '../../src/salesorder/SalesOrderPage';
import { SalesOrderPageState } from '../../src/salesorder/SalesOrderPageState';

declare global {
  interface Window {
    bench: { state: SalesOrderPageState; nextPaint: () => Promise<void> };
  }
}

const COUNT = 2000;
/**
 * The numbers count down from 262000000000, so index 0 is the newest order. The remainders vary
 * the cards: order 2 has a `pemesan`, order 3 an `ongkir`, and odd orders a netto of 111000.
 */
const orders = Array.from({ length: COUNT }, (_, i) => ({
  nomor: String(262000000000 - i) + 'SO', tgl: '2026-12-26', cust: ['TOKO SUMBER REJEKI', 'UD SINAR MAKMUR', 'TOKO BAROKAH'][i % 3],
  pemesan: i % 4 === 2 ? 'PAK HARTONO' : undefined, user: 'ADMIN', sales: 'S01', bruto: '100000', netto: i % 2 ? '111000' : '100000',
  ongkir: i % 3 === 0 ? '25000' : undefined,
}));
/**
 * The detail of every order is this one line: 12 pieces at 3100 make the netto of 37200.
 */
const lines = [{ nama: 'INDOMIE GORENG 85G', hjual: '3100', sisa: '10', qty: '12', kirim: '2', qtybatal: '0', satuan: 'PCS', disc: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0', netto: '37200', warning: '0' }];

/** The stand-in's paging, answered at once: newest first, `limit` orders after the cursor. */
const client = {
  async callApi(route: string, options?: { body?: Record<string, string> }) {
    // Tested first, because any other route is answered as a page of the list.
    if (route.endsWith('/getdetailso')) return new Status({ status: '1', message: '', data: JSON.stringify(lines) });
    const body = options?.body ?? {};
    // The page starts just after the cursor: if `lastnomor` is the order at index 39, `at` is 40.
    // Without a cursor it is 0, and an unknown number also gives 0, since findIndex returns -1.
    const at = body.lastnomor ? orders.findIndex((o) => o.nomor === body.lastnomor) + 1 : 0;
    // Near the end the slice is shorter than `limit`, and past the end it is empty. The limit
    // arrives as a form string, hence the Number.
    return new Status({ status: '1', message: '', data: JSON.stringify(orders.slice(at, at + Number(body.limit))) });
  },
};

/**
 * Navigation and closing do nothing here; only `api` leads to something that answers.
 */
const context: PageContext = {
  args: undefined,
  appBloc: { mode: 'lm.demo.01', area: 'MLG', kodesales: 'S01', nlevel: '1', sysname: 'CV MAJU' } as AppBloc,
  api: () => client,
  open: async () => undefined,
  navigateTo: async () => undefined,
  close: () => undefined,
};
/**
 * This one object is both rendered and exposed as `window.bench.state`, so the script acts on the
 * very list that is on screen.
 */
const state = new SalesOrderPageState(context, undefined, { files: { saveAndOpen: async () => {} }, showMessage: () => {}, now: () => new Date() });

/** Every card in one scrolling column. */
function PlainList() {
  const page = usePageState(state);
  return (
    <Box data-testid="salesorder-list" sx={{ height: '100dvh', overflowY: 'auto', p: '10px 4px', boxSizing: 'border-box' }}>
      {page._listData.map((row) => (
        <CardSalesOrder key={row.nomor} card={page.cardOf(row)} />
      ))}
      <PagedListEnd query={page.list} onLoadMore={() => void page._loadData()} />
    </Box>
  );
}

/**
 * The hook's result is dropped and the module's own `state` passed on; the call itself ties this
 * component to the state.
 */
function WindowedPage() {
  usePageState(state);
  return <SalesOrderListView page={state} />;
}

window.bench = {
  state,
  // rAF runs before the frame is painted; a message posted from it arrives after that paint.
  nextPaint: () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        // Each call makes its own channel, so overlapping waits resolve independently.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
    ),
};
/**
 * Only the exact value "plain" picks the plain column; a missing or different parameter gives the
 * windowed list.
 */
const plain = new URLSearchParams(location.search).get('list') === 'plain';
createRoot(document.getElementById('root')!).render(<KitFrame theme={defaultFrameTheme()}>{plain ? <PlainList /> : <WindowedPage />}</KitFrame>);
// Started last, when `window.bench` is set and the render has been requested.
state.start();
