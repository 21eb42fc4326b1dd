/*
 * Exercises the sales list state: loading, adding a sale, switching the system code, finding a
 * printer and printing receipts. The setup helper replaces the server, preferences, navigation and
 * printers with fakes that record what they were asked. Scans do not finish by themselves; a test
 * starts one, then sends its events or settles its promise, and flushes pending work before
 * checking the result. Tests of the waiting limit use fake timers, and these must be restored
 * afterwards, since the flush helper relies on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../core/api/Status';
import * as globals from '../core/globals';
import { openWith } from '../core/navigation/route';
import { AppEventUserStatusChanged } from '../core/state/appEvent';
import {
  LIST_LOAD_FAILED,
  PosJualPageState,
  SCAN_FAILED,
  SCAN_GIVE_UP_MS,
  type PosJualPageDeps,
  type PrinterScanner,
} from './PosJualPageState';
import type { PrintArgs } from './posJualRows';
import { PrinterManager, type BluetoothPrinter, type ScanEnd } from '../platform/printer/bluetooth';
import { NETWORK_PRINTING_UNAVAILABLE } from '../platform/printer/network';

const rows = [
  { nomor: 'PJ01-2024-03-0001', cust: 'A', netto: '10' },
  { nomor: 'PJ01-2024-03-0002', cust: 'B', netto: '20' },
];

/** A scanner whose events the test sends. */
class FakeScanner implements PrinterScanner {
  /**
   * Listeners are kept in sets so that one can be removed while events are being delivered;
   * iterating a set allows that.
   */
  results = new Set<(p: BluetoothPrinter[]) => void>();
  states = new Set<(s: boolean) => void>();
  /**
   * Starts at -1, a value no scan would pass, so a recorded duration proves that a scan was
   * started.
   */
  scanMs = -1;
  /**
   * Holds both ends of the pending scan promise, letting a test choose how the scan ends. It is
   * assigned in startScan, so it must not be used before that.
   */
  settle!: { resolve: (end: ScanEnd) => void; reject: (e: unknown) => void };
  onScanResults(l: (p: BluetoothPrinter[]) => void) {
    this.results.add(l);
    return () => this.results.delete(l);
  }
  onScanningState(l: (s: boolean) => void) {
    this.states.add(l);
    return () => this.states.delete(l);
  }
  chooser: boolean | undefined;
  /**
   * The promise stays open until a test settles it, which also makes it possible to play a
   * transport that never answers.
   */
  startScan(ms: number, options: { chooser?: boolean } = {}) {
    this.scanMs = ms;
    this.chooser = options.chooser;
    return new Promise<ScanEnd>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /** A scan that finds these printers and ends. */
  run(printers: BluetoothPrinter[]) {
    // The order matters: scanning on, then the printers, then scanning off. The off event ends the
    // scan, so the results must have arrived before it. The promise itself is left unsettled.
    for (const l of this.states) l(true);
    for (const l of this.results) l(printers);
    for (const l of this.states) l(false);
  }
}

function setup(options: { prefs?: Record<string, string>; replies?: (() => Promise<Status>)[]; nav?: unknown } = {}) {
  const prefs = new Map(Object.entries(options.prefs ?? {}));
  const calls: { route: string; body: unknown; mode: string }[] = [];
  const messages: string[] = [];
  const scanners: FakeScanner[] = [];
  const printed: { to: unknown; args: PrintArgs }[] = [];
  // Copied because replies are taken off the front, which would otherwise empty the array the test
  // passed in.
  const replies = [...(options.replies ?? [])];
  const bloc = { mode: 'lm.demo.01', events: [] as unknown[] };
  const popups = { opened: 0 };
  let kodesales = 'S01';
  const navigateTo = vi.fn(async () => options.nav);
  const deps: PosJualPageDeps = {
    open: openWith(navigateTo),
    back: () => undefined,
    glperkiraan: () => [],
    api: () => ({
      callApi: async (route, o) => {
        // The system code is recorded at the moment of the call, which lets a test prove under
        // which code each list was requested.
        calls.push({ route, body: o?.body, mode: bloc.mode });
        const next = replies.shift();
        return next ? next() : new Status({ status: '1', data: JSON.stringify(rows) });
      },
    }),
    kodesales: () => kodesales,
    preferences: {
      // A key that was not stored gives null, the sign for the page that nothing is remembered.
      getString: async (k) => prefs.get(k) ?? null,
      setString: async (k, v) => void prefs.set(k, v),
    },
    newPrinterScanner: () => {
      const s = new FakeScanner();
      scanners.push(s);
      return s;
    },
    appBloc: {
      // An accessor pair keeps the page and the recorder on the same value: what the page writes
      // here is what the next call is logged with.
      get mode() {
        return bloc.mode;
      },
      set mode(m: string) {
        bloc.mode = m;
      },
      add: (e: unknown) => void bloc.events.push(e),
    },
    printBluetooth: async (to, args) => void printed.push({ to, args }),
    printNetwork: async (to, args) => void printed.push({ to, args }),
    showMessage: (t) => void messages.push(t),
    openPrinterSelector: async () => void popups.opened++,
  };
  const page = new PosJualPageState(deps);
  return { page, deps, navigateTo, prefs, calls, messages, scanners, printed, bloc, popups, setKodesales: (k: string) => (kodesales = k) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains started without await
 * have gone through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('list', () => {
  it('loads the sales of the signed-in sales code and fills the network address', async () => {
    const t = setup({ prefs: { printerAddressNetwork: '192.168.1.50' } });
    await t.page._myinit();
    expect(t.calls).toEqual([{ route: '/posjual/getposjual', body: { kdsales: 'S01' }, mode: 'lm.demo.01' }]);
    expect(t.page.sales.data).toEqual(rows);
    expect(t.page.isLoading).toBe(false);
    expect(t.page.ipController).toBe('192.168.1.50');
  });

  it.each([
    ['a transport failure', () => Promise.resolve(new Status({ status: '-1', data: 'CALL API ERROR : x' }))],
    ['an object instead of a list', () => Promise.resolve(new Status({ status: '1', data: '{"a":1}' }))],
  ])('on %s ends waiting with a message, keeps the rows it had, and goes on with the start', async (_n, failed) => {
    // The first reply fills the list and the second fails during start-up, so the test can tell
    // kept rows from rows that never came.
    const t = setup({
      prefs: { printerAddressNetwork: '10.0.0.9' },
      replies: [() => Promise.resolve(new Status({ status: '1', data: JSON.stringify(rows) })), failed],
    });
    await t.page._loadPosJualPerSales();
    await t.page._myinit();
    expect(t.page.isLoading).toBe(false);
    expect(t.page.sales.error).toBe(LIST_LOAD_FAILED);
    expect(t.page.sales.data).toEqual(rows);
    // The address is filled in although the list failed: a load error must not stop the rest of
    // the start.
    expect(t.page.ipController).toBe('10.0.0.9');
    // The queue is used up, so this load gets the default good reply, and success has to clear the
    // earlier error.
    await t.page._loadPosJualPerSales();
    expect(t.page.sales.error).toBeNull();
  });

  it('an empty reply empties the list', async () => {
    const t = setup({ replies: [async () => new Status({ data: '[]' })] });
    // Rows are put in beforehand; otherwise an empty result would prove nothing about the old rows
    // being replaced.
    t.page.sales.data = rows;
    await t.page._loadPosJualPerSales();
    expect(t.page.sales.data).toEqual([]);
  });

  it.each([
    ['a saved sale', true, 2, 'Penjualan Berhasil Di Tambahkan'],
    ['a cart left with false', false, 1, 'Batal Menambah Penjualan'],
    ['a cart left by back', undefined, 1, 'Batal Menambah Penjualan'],
  ])('after %s: reloads only on true', async (_n, result, loads, message) => {
    // The navigation fake returns this value as the cart's result. One load is made by the test
    // itself, so two calls mean that the page reloaded and one means that it did not.
    const t = setup({ nav: result });
    await t.page._loadPosJualPerSales();
    await t.page._onAddPosJual();
    expect(t.navigateTo).toHaveBeenCalledWith({ path: '/tambahposjual' });
    expect(t.calls).toHaveLength(loads);
    expect(t.messages).toEqual([message]);
  });

  it('title taps switch the system code CV, UD, CV and load the list under each', async () => {
    const t = setup();
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // The first tap leaves "lm.demo.01" for CV; from there the taps alternate between UD and CV.
      // Code and button colour are checked before the flush, so both must change at once and not
      // after the load.
      t.page._onTitleTap();
      seen.push([t.bloc.mode, globals.globalbuttoncolor]);
      await flush();
    }
    expect(seen).toEqual([
      ['CV', globals.BLUE],
      ['UD', globals.BLUE_GREY],
      ['CV', globals.BLUE],
    ]);
    expect(t.calls.map((c) => c.mode)).toEqual(['CV', 'UD', 'CV']);
    expect(t.bloc.events).toHaveLength(3);
    for (const e of t.bloc.events) {
      expect(e).toBeInstanceOf(AppEventUserStatusChanged);
      expect((e as AppEventUserStatusChanged).message).toBeUndefined();
    }
  });
});

describe('printer choice', () => {
  const p1 = { name: 'RPP02N', address: 'AA:01' };
  // Equal in content to p1 but a separate object, so an identity check can tell which of the two
  // was selected.
  const p1b = { name: 'RPP02N', address: 'AA:01' };
  const p2 = { name: 'MTP-II', address: 'BB:02' };

  it('no remembered printer: no scan at start, the check ends with no printer', async () => {
    const t = setup();
    await t.page._checkBluetoothPrinter();
    expect(t.scanners).toHaveLength(0);
    // The check must be marked as finished even without a scan, or the status icon would go on
    // spinning.
    expect(t.page.printerCheckDone).toBe(true);
    expect(t.page.printerSelected).toBe(false);
  });

  it('the start-up scan selects the remembered printer, the later of two equal ones', async () => {
    const t = setup({ prefs: { printerName: 'RPP02N', printerAddress: 'AA:01' } });
    await t.page._checkBluetoothPrinter();
    expect(t.scanners).toHaveLength(1);
    expect(t.scanners[0].scanMs).toBe(1000);
    // Opening the list is no request to choose a printer.
    expect(t.scanners[0].chooser).toBe(false);
    // Two entries match the remembered printer, with another between them. The later match wins,
    // so p1b is selected and not p1.
    t.scanners[0].run([p1, p2, p1b]);
    await flush();
    expect(t.page.selectedPrinter).toBe(p1b);
    expect(t.page.printerSelected).toBe(true);
    expect(t.popups.opened).toBe(0);
  });

  it('a scan without the remembered printer keeps an earlier choice', async () => {
    const t = setup({ prefs: { printerName: 'RPP02N', printerAddress: 'AA:01' } });
    t.page.selectedPrinter = p2;
    await t.page._checkBluetoothPrinter();
    // The name matches but the address does not. Both must agree, so this printer is not taken and
    // the earlier choice stays.
    t.scanners[0].run([{ name: 'RPP02N', address: 'CC:03' }]);
    await flush();
    expect(t.page.selectedPrinter).toBe(p2);
  });

  it('the printer button waits for the scan, opens the selector; a pick is remembered', async () => {
    const t = setup();
    // Not awaited at first, so the next two checks prove that waiting begins at once, before any
    // asynchronous step.
    const started = t.page._showPrinterSelector();
    expect(t.page.isLoading).toBe(true);
    expect(t.page.printerCheckDone).toBe(false);
    await started;
    // A press of the button is a request to choose, so this scan may open a chooser, unlike the
    // one at start-up.
    expect(t.scanners[0].chooser).toBe(true);
    t.scanners[0].run([p1, p2]);
    await flush();
    expect(t.page.isLoading).toBe(false);
    expect(t.popups.opened).toBe(1);
    expect(t.page.printers).toEqual([p1, p2]);
    t.page._onPickPrinter(p2);
    // The choice is saved asynchronously, so the preferences can be checked only after pending
    // work has run.
    await flush();
    expect(t.page.selectedPrinter).toBe(p2);
    expect(t.page.printerSelected).toBe(true);
    expect(t.prefs.get('printerName')).toBe('MTP-II');
    expect(t.prefs.get('printerAddress')).toBe('BB:02');
  });

  // A scan can fail in two ways, by rejecting or by resolving with an error text. Both must lead
  // to the same message and the same end of waiting.
  it.each([
    ['rejects', (s: FakeScanner) => s.settle.reject(new Error('Bluetooth adapter not available'))],
    ['reports an error', (s: FakeScanner) => s.settle.resolve({ printers: [], error: 'Bluetooth tidak tersedia' })],
  ])('a scan that %s ends the wait with a message and still opens the selector', async (_n, fail) => {
    const t = setup();
    await t.page._showPrinterSelector();
    fail(t.scanners[0]);
    await flush();
    expect(t.page.isLoading).toBe(false);
    expect(t.page.printerCheckDone).toBe(true);
    expect(t.messages).toEqual([SCAN_FAILED]);
    // The selector opens even after a failure, with no printers in it, so the user is not left
    // without a next step.
    expect(t.popups.opened).toBe(1);
    expect(t.page.printers).toEqual([]);
  });

  it.each([
    ['finds a printer', async (_ms: number, report: (p: BluetoothPrinter[]) => void) => report([p1]), [], [p1]],
    ['cannot run', async () => Promise.reject(new Error('no adapter')), [SCAN_FAILED], []],
  ])('with the real printer manager, a scan that %s ends the wait', async (_n, scan, messages, printers) => {
    const t = setup();
    // The real manager stands between page and transport here, which checks that its own events
    // and promise end the wait, not just those of the fake scanner.
    t.deps.newPrinterScanner = () => new PrinterManager({ scan, print: async () => undefined });
    await t.page._showPrinterSelector();
    await flush();
    expect(t.page.isLoading).toBe(false);
    expect(t.messages).toEqual(messages);
    expect(t.page.printers).toEqual(printers);
    expect(t.popups.opened).toBe(1);
  });

  describe('with a transport that reports nothing', () => {
    // The limit is measured with a timer, so the clock is faked to pass it without a real delay.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up waiting after a while', async () => {
      const t = setup();
      await t.page._showPrinterSelector();
      // The asynchronous variant also runs promise callbacks between timers, which the page needs
      // to get from the limit to opening the selector.
      await vi.advanceTimersByTimeAsync(SCAN_GIVE_UP_MS);
      expect(t.page.isLoading).toBe(false);
      expect(t.popups.opened).toBe(1);
    });
  });

  it('the end of a scan is handled once, however the transport reports it', async () => {
    vi.useFakeTimers();
    try {
      const t = setup();
      await t.page._showPrinterSelector();
      // The same scan now ends three times over: by its off event, by its resolved promise and by
      // the time limit. A second handling would open another selector.
      t.scanners[0].run([p1]);
      t.scanners[0].settle.resolve({ printers: [p1], error: null });
      await vi.advanceTimersByTimeAsync(SCAN_GIVE_UP_MS);
      expect(t.popups.opened).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"SAVE IP Printer" stores the typed address; an unsaved one serves the next receipt only', async () => {
    const t = setup();
    t.page.setIpText('192.168.1.77');
    await t.page._onPressedSaveIP();
    expect(t.prefs.get('printerAddressNetwork')).toBe('192.168.1.77');
    // Typing alone changes the field and not the stored value, so the preference still ends in .77
    // while the receipt below goes to .78.
    t.page.setIpText('192.168.1.78');
    expect(t.prefs.get('printerAddressNetwork')).toBe('192.168.1.77');
    const args = { data: rows[0], detaildata: [] };
    await t.page.printNotaNetwork({ myargs: args });
    expect(t.printed).toEqual([{ to: '192.168.1.78', args }]);
  });
});

describe('receipts', () => {
  const args = { data: rows[0], detaildata: [] };

  it('the Bluetooth receipt goes to the chosen printer, or to none', async () => {
    const t = setup();
    // Printed before any printer is picked: the call is still made, with null as the printer, and
    // handling that is left to the print function.
    await t.page.printNota({ myargs: args });
    t.page._onPickPrinter({ name: 'P', address: 'A' });
    await t.page.printNota({ myargs: args });
    expect(t.printed.map((p) => p.to)).toEqual([null, { name: 'P', address: 'A' }]);
  });

  it('without a network transport the network receipt says it needs the app', async () => {
    const t = setup();
    // Replaced after the page was built, which works because the page looks the function up in its
    // dependencies when it prints.
    t.deps.printNetwork = null;
    // An address is set so that the message can only come from the lack of a network transport,
    // not from an empty field.
    t.page.setIpText('192.168.1.5');
    await t.page.printNotaNetwork({ myargs: args });
    expect(t.messages).toEqual([NETWORK_PRINTING_UNAVAILABLE]);
    expect(t.printed).toEqual([]);
  });
});
