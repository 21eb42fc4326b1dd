import type { ServerClient } from '../core/api/ApiProvider';
import { Loadable } from '../core/list/Loadable';
import { PageState } from '../core/PageState';
import { textCaraBayar, type GlAccount } from './caraBayar';
import { getDetailPosJual } from './posjualApi';
import type { PosJualDetailRow, PosJualRow, PrintArgs } from './posJualRows';
import { withOrderer } from '../core/kit/cardTitle';

/** How long the receipt buttons stay hidden after a tap. */
export const PRINT_BUTTON_PAUSE_MS = 3000;

export const DETAIL_LOAD_FAILED = 'Gagal memuat data';

export type PrintOperation = (request: { myargs: PrintArgs }) => Promise<void>;

export interface CardPosJualDeps {
  data: PosJualRow;
  printNota: PrintOperation;
  printNotaNetwork: PrintOperation;
  /** The server client of the current system code. */
  api: () => ServerClient;
  /** The ledger accounts of the current system code, or nothing when none are loaded. */
  glperkiraan: () => readonly GlAccount[] | null | undefined;
  /** A red bottom message: why a receipt could not be printed. */
  showError: (text: string) => void;
}

export const PRINT_FAILED = 'Nota gagal dicetak';

/** Title line of a sale: the customer, and who ordered when the row says so. */
export function cardTitle(data: PosJualRow): string {
  return withOrderer(data['cust'], data['pemesan']);
}

/** "TOTAL" with the tax and delivery marks, e.g. TOTAL(+ppn)(+ongkir 5000). */
export function totalLabel(data: PosJualRow): string {
  const ppn = data['ppn'] === '0' ? '' : '(+ppn)';
  const ongkir = data['ongkir'];
  const delivery = ongkir === undefined || ongkir === null || ongkir === '0' ? '' : '(+ongkir ' + ongkir + ')';
  return 'TOTAL' + ppn + delivery;
}

/** One sale's card: opens to its lines (loaded on every opening) and its two receipt buttons. */
export class CardPosJualState extends PageState {
  readonly data: PosJualRow;
  isDetailShown = false;
  readonly lines = new Loadable<PosJualDetailRow[] | null>(() => getDetailPosJual(this.deps.api(), this.data['nomor']), () => this.notify(), {
    initial: null,
    failureText: DETAIL_LOAD_FAILED,
  });
  isPrinting = false;

  constructor(private readonly deps: CardPosJualDeps) {
    super();
    this.data = deps.data;
  }

  get isDetailLoading(): boolean {
    return this.lines.isLoading;
  }

  /** Set when the last line load failed; the card shows it instead of the lines. */
  get detailError(): string | null {
    return this.lines.error;
  }

  /** The lines of the last load; none after a failed one. */
  get detaildata(): PosJualDetailRow[] | null {
    return this.lines.error ? null : this.lines.data;
  }

  get caraBayar(): string {
    return this._textCaraBayar(this.data['noperk11']);
  }

  _textCaraBayar(noperk: string): string {
    return textCaraBayar(noperk, this.deps.glperkiraan());
  }

  async _toggleDetailPosJual(): Promise<void> {
    this.isDetailShown = !this.isDetailShown;
    if (!this.isDetailShown) {
      this.notify();
      return;
    }
    await this.lines.reload();
  }

  _onPressedPrintButton(): void {
    this.startPrint(this.deps.printNota);
  }

  _onPressedPrintButtonNetwork(): void {
    this.startPrint(this.deps.printNotaNetwork);
  }

  /** The buttons hide for a fixed time whatever the receipt does; its outcome is the page's business. */
  private startPrint(operation: PrintOperation): void {
    this.isPrinting = true;
    this.notify();
    void operation({ myargs: { data: this.data, detaildata: this.detaildata } }).catch((error: unknown) => {
      // The printers' failures carry the user's text ("Printer bluetooth belum dipilih", ...).
      this.deps.showError(error instanceof Error && error.message !== '' ? error.message : PRINT_FAILED);
    });
    setTimeout(() => {
      this.isPrinting = false;
      this.notify();
    }, PRINT_BUTTON_PAUSE_MS);
  }
}
