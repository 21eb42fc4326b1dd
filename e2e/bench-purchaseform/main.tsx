// Bench page: the purchase form's state over 100 lines; the script types into PPN through window.purchaseFormBench and counts
// the recomputations and the requests each keystroke makes.
import { Status } from '../../src/core/api/Status';
import { PurchaseFormState } from '../../src/documents/purchaseForm/PurchaseFormState';
import { PembelianFormPageState } from '../../src/pembelian/pembelianForm';

declare global {
  interface Window {
    purchaseFormBench: { type(text: string): Promise<{ recomputations: number; requests: string[]; ms: number }> };
  }
}

/**
 * The client pushes into this one array, so it is emptied in place and never replaced.
 */
const requests: string[] = [];
/**
 * Every route gets this same reply, whose `data` is a JSON string, not an object.
 */
const units = new Status({ status: '1', message: '', data: JSON.stringify([{ slevel: '1', nama: 'PCS' }]) });
const client = {
  async callApi(route: string) {
    requests.push(route);
    return units;
  },
};
const state = new PurchaseFormState(
  {
    api: () => client as never, open: (async () => undefined) as never, close: () => undefined, account: { mode: 'lm.demo.01', username: 'ADMIN', area: 'MLG' },
    masters: () => ({}), pick: async () => undefined, notice: async () => undefined, confirm: async () => undefined, askLeave: async () => undefined,
    waiting: () => ({ close: () => undefined }), showMessage: () => undefined, clock: () => new Date(),
  },
  PembelianFormPageState,
  undefined,
);
// The netto values run from 1000.5 to 1099.5 and `cwaktu` from new0 to new99, so no two lines are
// alike.
state.details = Array.from({ length: 100 }, (_, i) => ({
  nomor: '', kode: 'BRG' + String(i).padStart(3, '0'), qty: '2.0', qtybatal: '0', kirim: '', hbeli: '1000', bruto: '2000.0', disc: '0', potong: '0',
  netto: String(1000 + i) + '.5', slevel: '1', disc2: '0', disc3: '0', cwaktu: 'new' + i, nourut: '', gudang: 'G01', disc4: '0',
}));
let recomputations = 0;
/**
 * The original is bound first, so that it keeps its `this` when called from the wrapper. The
 * wrapper then sits on the instance, and calls made through `state` are counted before they run.
 */
const recompute = state.updateSummary.bind(state);
state.updateSummary = () => {
  recomputations++;
  recompute();
};

window.purchaseFormBench = {
  async type(text) {
    recomputations = 0;
    requests.length = 0;
    const start = performance.now();
    state.ppnText.text = text;
    // Yields one timer turn, so that promise callbacks queued by the change run before the counts
    // are read. That turn is included in `ms`.
    await new Promise((done) => setTimeout(done));
    // The requests are copied because the next call empties the shared array.
    return { recomputations, requests: [...requests], ms: performance.now() - start };
  },
};
document.getElementById('root')!.textContent = 'ready';
