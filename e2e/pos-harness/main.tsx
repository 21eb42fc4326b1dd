// Harness page for the POS line page and the checkout with fake server replies: ?page=line | line-edit | checkout.
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { Status } from '../../src/core/api/Status';
import { setLoginGlobals } from '../../src/core/globals';
import { KitFrame } from '../../src/core/kit/KitFrame';
import { buttonColorTheme } from '../../src/core/kit/theme';
import { PosJualFormDetailView } from '../../src/posjual/PosJualFormDetailPage';
import { PosJualFormDetailPageState } from '../../src/posjual/PosJualFormDetailPageState';
import { PosJualFormCheckoutView, chooseForCheckout } from '../../src/posjual/PosJualFormCheckoutPage';
import { PosJualFormCheckoutPageState } from '../../src/posjual/PosJualFormCheckoutPageState';
import type { DocumentLine } from '../../src/posjual/pricing';

declare global {
  interface Window {
    harnessEvents: unknown[];
  }
}
// One log takes requests, messages and closings in the order they happen. The tests read it
// through page.evaluate, so entries must be plain data that can be copied out of the page.
window.harnessEvents = [];
const record = (event: unknown) => window.harnessEvents.push(event);

// Set before view() builds a page state at the bottom, so the signed-in account is there from the
// first render.
setLoginGlobals({ mode: 'lm.demo.01', username: 'KASIR1', kodesales: 'S01', area: 'MALANG', gudang: 'GD1' });

const product = {
  kode: 'BRG001', nama: 'Sabun Mandi Wangi 100g', barcode: '8991234567890', merk: 'WANGI', jenis: 'SABUN', gol: 'TOILETRIES',
  hbeli: '3000', satuan: 'PCS', sk: 'DUS', kemasan: '12', l1: '', nl1: '0',
  stok: [{ gudang: 'GD1', qty: '30', satuan: 'PCS' }],
};
/**
 * Keyed by the exact route. A route without an entry gets status 1 with undefined data, because
 * JSON.stringify(undefined) is undefined, so a page that asks for something new needs its reply
 * added here.
 */
const replies: Record<string, unknown> = {
  '/posjual/getvarianharga': [{ hrg1lv1: '5000', hrg2lv1: '4800', hrg3lv1: '4800', hrg4lv1: '4500', hrg1lv2: '57000', hrg2lv2: '55000', hrg3lv2: '0', hrg4lv2: '0' }],
  '/stok/getdetailMultiInfo': {
    stok2: [
      { gudang: 'GD1', qty6: '0', qty5: '2', qty4: '6', satuan: 'PCS', sk: 'DUS', l1: '' },
      { gudang: 'GD2', qty6: '0', qty5: '0', qty4: '0', satuan: 'PCS', sk: 'DUS', l1: '' },
    ],
    stok3: [{ qty6: '0', qty5: '2', qty4: '6', satuan: 'PCS', sk: 'DUS', l1: '', kemasan: '12', nl1: '0' }],
    jual: [{ nama: 'Toko Maju', tgl: '2024-03-01', qty: '2', satuan: 'PCS', hrg: '5,000', disc: '0', disc2: '0', disc3: '0', potong: '0', netto: '5,000', nettoppn: '5,000' }],
    beli: [],
  },
  '/posjual/saveposjual': { status: '0', message: 'stok kurang' },
};
/**
 * The request is recorded before the reply is picked, so a refused save is in the log too.
 */
const api = () => ({
  callApi: async (route: string, options: { body?: Record<string, string> } = {}) => {
    record({ route, body: options.body });
    const reply = replies[route];
    // The save reply carries its own status, here 0 for a refusal, and goes out as it stands. The
    // other replies are wrapped as a success with the data as a JSON string.
    if (route.endsWith('/saveposjual')) return new Status(reply as { status: string; message: string });
    return new Status({ status: '1', data: JSON.stringify(reply) });
  },
});

const page = new URLSearchParams(location.search).get('page') ?? 'line';
/**
 * The amounts agree with each other: 2.0 times 4500.0 is 9000.0. The line serves as the edited
 * line on line-edit and as the first line of the checkout.
 */
const editLine: DocumentLine = {
  nomor: '', kode: 'BRG001', qty: '2.0', hjual: '4500.0', bruto: '9000.0', disc: '0.0', potong: '0.0', netto: '9000.0',
  slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'GD1', disc4: '0.0',
};

/**
 * Called once, in the argument of render below, so the page state is created a single time and
 * later renders keep it.
 */
function view() {
  if (page === 'checkout') {
    // The two lines have a netto of 9000.0 and 5000.0, which gives the subtotal of 14,000 that the
    // checkout test expects.
    const state = new PosJualFormCheckoutPageState(
      {
        api,
        account: { mode: 'lm.demo.01', username: 'KASIR1', kodesales: 'S01', area: 'MALANG' },
        // The bracket in the first customer's name matters: the test searches for "(pus", which
        // has to match as plain text.
        masters: () => ({
          cust: [{ kode: 'C01', nama: 'Toko Maju (Pusat)' }, { kode: 'C02', nama: 'Warung Bu Sri' }],
          kota: [{ kode: 'MLG', nama: 'Malang' }, { kode: 'JKT', nama: 'Jakarta' }],
          glperkiraan: [{ noperk: '102', nama: 'BANK BCA', grup: 'BANK', bank: 'BCA', norek: '1234567890' }],
        }),
        clock: () => new Date(),
        choose: chooseForCheckout,
        // Any question the checkout asks is answered yes at once, so no dialog stands between the
        // save button and the request.
        confirm: async () => true,
        // Messages go to the log instead of the screen, so a test finds them as an entry with a
        // message key.
        showMessage: (text) => record({ message: text }),
        close: (result) => record({ closed: result }),
      },
      { datadjual: [editLine, { ...editLine, netto: '5000.0' }], datajual: {} },
    );
    return <PosJualFormCheckoutView state={state} mode="lm.demo.01" username="KASIR1" />;
  }
  // Closing without a result is logged as null, so the entry still has a definite value under its
  // closed key.
  const state = new PosJualFormDetailPageState(
    { api, mode: 'lm.demo.01', gudang: 'GD1', area: 'MALANG', close: (result) => record({ closed: result ?? null }) },
    page === 'line-edit' ? { databarang: product, edit: true, editdata: editLine } : { databarang: product, edit: false, editdata: null },
  );
  return <PosJualFormDetailView state={state} />;
}

createRoot(document.getElementById('root')!).render(<KitFrame theme={buttonColorTheme()}>{view()}</KitFrame>);
