import type { ServerClient } from '../core/api/ApiProvider';
import { BLUE, BLUE_GREY, setGlobalButtonColor } from '../core/globals';
import { debugLog } from '../core/logger';
import { AppEventUserStatusChanged } from '../core/state/appEvent';
import { Loadable } from '../core/list/Loadable';
import type { Open } from '../core/navigation/route';
import { PageState } from '../core/PageState';
import type { Preferences } from '../core/preferences';
import type { BluetoothPrinter, PrinterManager } from '../platform/printer/bluetooth';
import { NETWORK_PRINTER_ADDRESS_KEY, NETWORK_PRINTING_UNAVAILABLE } from '../platform/printer/network';
import type { GlAccount } from './caraBayar';
import { getPosJual } from './posjualApi';
import type { PosJualRow, PrintArgs } from './posJualRows';
import { posjualRoutes } from './routes';

export const LIST_LOAD_FAILED = 'Gagal memuat data';
export const SCAN_FAILED = 'Pencarian printer bluetooth gagal';

/** Length of one printer scan. */
export const SCAN_MS = 1000;
/** A scan that has reported no end this long after it was started is taken as ended. */
export const SCAN_GIVE_UP_MS = 15_000;

export const PREF_PRINTER_NAME = 'printerName';
export const PREF_PRINTER_ADDRESS = 'printerAddress';
export const PREF_PRINTER_ADDRESS_NETWORK = NETWORK_PRINTER_ADDRESS_KEY;

/** One scan's printer manager. */
export type PrinterScanner = Pick<PrinterManager, 'onScanResults' | 'onScanningState' | 'startScan'>;

export interface PosJualPageDeps {
  open: Open;
  /** The back arrow: closes the page as the back key would. */
  back: () => void;
  /** The server client of the current system code. */
  api: () => ServerClient;
  /** The ledger accounts of the current system code, or nothing when none are loaded. */
  glperkiraan: () => readonly GlAccount[] | null | undefined;
  /** The signed-in salesman's code. */
  kodesales: () => string;
  preferences: Pick<Preferences, 'getString' | 'setString'>;
  newPrinterScanner: () => PrinterScanner;
  /** The login state holder: the title tap writes its system code and tells it. */
  appBloc: { mode: string; add(event: AppEventUserStatusChanged): void };
  printBluetooth: (printer: BluetoothPrinter | null, myargs: PrintArgs) => Promise<void>;
  /** Nothing when this build cannot reach a network printer (a browser). */
  printNetwork: ((host: string, myargs: PrintArgs) => Promise<void>) | null;
  /** Shows the printer selector popup; settles when it is closed. */
  openPrinterSelector: () => Promise<void>;
  /** Short bottom message. */
  showMessage: (text: string) => void;
}

/** The cashier's list of sales for the signed-in salesman, and the receipt printer choice. */
export class PosJualPageState extends PageState {
  readonly sales = new Loadable<PosJualRow[]>(() => getPosJual(this.deps.api(), this.deps.kodesales()), () => this.notify(), {
    initial: [],
    failureText: LIST_LOAD_FAILED,
  });
  /** True from the printer button until its scan has ended. */
  isScanning = false;
  printerSelected = false;
  printerCheckDone = false;
  printers: BluetoothPrinter[] | null = null;
  selectedPrinter: BluetoothPrinter | null = null;
  /** The network printer's address as typed. */
  ipController = '';

  constructor(readonly deps: PosJualPageDeps) {
    super();
  }

  /** The waiting overlay: the list loading or a printer scan for the selector. */
  get isLoading(): boolean {
    return this.sales.isLoading || this.isScanning;
  }

  start(): void {
    void this._myinit();
  }

  async _myinit(): Promise<void> {
    await this._loadPosJualPerSales();
    void this._checkBluetoothPrinter();
    const address = await this.deps.preferences.getString(PREF_PRINTER_ADDRESS_NETWORK);
    if (address !== null) {
      this.ipController = address;
      this.notify();
    }
  }

  _loadPosJualPerSales(): Promise<void> {
    return this.sales.reload();
  }

  async _checkBluetoothPrinter(): Promise<void> {
    this.printerCheckDone = false;
    this.notify();
    await this._connectBluetoothPrinter();
    this.printerCheckDone = true;
    this.notify();
  }

  async _connectBluetoothPrinter(): Promise<void> {
    const name = await this.deps.preferences.getString(PREF_PRINTER_NAME);
    if (name !== null) void this._scanPrinter();
  }

  /** One scan; at its end the selector opens (`showdialog`) or the remembered printer is looked for. */
  async _scanPrinter({ showdialog = false }: { showdialog?: boolean } = {}): Promise<void> {
    const scanner = this.deps.newPrinterScanner();
    this.printers = [];
    let ended = false;
    let failed = false;
    const unsubscribeResults = scanner.onScanResults((printers) => {
      this.printers = printers;
      this.notify();
    });
    const end = async () => {
      if (ended) return;
      ended = true;
      unsubscribeResults();
      unsubscribeState();
      await this.scanEnded(showdialog, () => failed);
    };
    const unsubscribeState = scanner.onScanningState((scanning) => {
      if (scanning) this.printerCheckDone = true;
      else if (this.printerCheckDone) void end();
    });
    // A transport that never reports the scan's end, or could make no scan, must not leave the page waiting.
    scanner.startScan(SCAN_MS, { chooser: showdialog }).then(
      (result) => {
        if (result.error !== null) {
          debugLog('PRINTER SCAN FAILED : ', result.error);
          failed = true;
        }
        void end();
      },
      (err: unknown) => {
        debugLog('PRINTER SCAN FAILED : ', err);
        failed = true;
        void end();
      },
    );
    setTimeout(() => void end(), SCAN_GIVE_UP_MS);
  }

  /** `failed` is asked after the preference reads: a transport reports a failed scan just after its end. */
  private async scanEnded(showdialog: boolean, failed: () => boolean): Promise<void> {
    const name = await this.deps.preferences.getString(PREF_PRINTER_NAME);
    const address = await this.deps.preferences.getString(PREF_PRINTER_ADDRESS);
    this.printerCheckDone = true;
    this.isScanning = false;
    this.notify();
    if (showdialog) {
      if (failed()) this.deps.showMessage(SCAN_FAILED);
      await this._showPrinterSelectorPopup();
      return;
    }
    for (const printer of this.printers ?? []) {
      if (printer.name === name && printer.address === address) this.selectedPrinter = printer;
    }
    this.printerSelected = this.selectedPrinter !== null;
    this.notify();
  }

  /** The printer button. */
  async _showPrinterSelector(): Promise<void> {
    this.printerCheckDone = false;
    this.isScanning = true;
    this.notify();
    await this._scanPrinter({ showdialog: true });
  }

  async _showPrinterSelectorPopup(): Promise<void> {
    await this.deps.openPrinterSelector();
  }

  /** A printer of the popup; the popup closes itself after. */
  _onPickPrinter(printer: BluetoothPrinter): void {
    this.selectedPrinter = printer;
    this.printerSelected = true;
    void this.deps.preferences.setString(PREF_PRINTER_NAME, printer.name).catch(() => undefined);
    void this.deps.preferences.setString(PREF_PRINTER_ADDRESS, printer.address).catch(() => undefined);
    this.notify();
  }

  setIpText(text: string): void {
    this.ipController = text;
    this.notify();
  }

  /** "SAVE IP Printer"; an address typed and not saved still serves the next network receipt. */
  async _onPressedSaveIP(): Promise<void> {
    await this.deps.preferences.setString(PREF_PRINTER_ADDRESS_NETWORK, this.ipController).catch(() => undefined);
  }

  /** "Tambah Penjualan": the cart reports true after a saved sale. */
  async _onAddPosJual(): Promise<void> {
    const result = await this.deps.open(posjualRoutes.tambahposjual);
    if (result === true) {
      await this._loadPosJualPerSales();
      this.deps.showMessage('Penjualan Berhasil Di Tambahkan');
    } else {
      this.deps.showMessage('Batal Menambah Penjualan');
    }
  }

  /** The title tap: the other of the two system codes, then the list under it. */
  _onTitleTap(): void {
    const bloc = this.deps.appBloc;
    bloc.mode = bloc.mode === 'CV' ? 'UD' : 'CV';
    bloc.add(new AppEventUserStatusChanged());
    setGlobalButtonColor(bloc.mode === 'CV' ? BLUE : BLUE_GREY);
    void this._loadPosJualPerSales();
    this.notify();
  }

  readonly printNota = async ({ myargs }: { myargs: PrintArgs }): Promise<void> => {
    await this.deps.printBluetooth(this.selectedPrinter, myargs);
  };

  readonly printNotaNetwork = async ({ myargs }: { myargs: PrintArgs }): Promise<void> => {
    if (!this.deps.printNetwork) {
      this.deps.showMessage(NETWORK_PRINTING_UNAVAILABLE);
      return;
    }
    await this.deps.printNetwork(this.ipController, myargs);
  };
}
