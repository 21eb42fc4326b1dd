import { getListKirimanPelk, type KirimanPelkRow } from './kirimanApi';
import { globalNopol, setGlobalNopol } from '../core/globals';
import { Loadable } from '../core/list/Loadable';
import { PageState } from '../core/PageState';
import type { PageContext } from '../core/usePage';
import { CardKirimanPelkState, LOAD_FAILED, type CardKirimanPelkDeps, type SaveReport } from './CardKirimanPelkState';

export const SAVE_REFUSED = 'Tidak dapat menyimpan data.';
export const POINTS_MESSAGE = 'Selesai menyimpan data, poin anda saat ini  : ';
export const SAVED_MESSAGE = 'Berhasil menyimpan data';
export const LIST_MESSAGE_TITLE = 'PESAN';

export interface KirimanPagePelkDeps extends Omit<CardKirimanPelkDeps, 'api' | 'username'> {
  /** The vehicle question: one entry per vehicle; the chosen entry, or undefined for "BATAL". */
  chooseDialog: (entries: string[]) => Promise<string | undefined>;
  /** A message; the list does not wait for it. */
  notificationDialog: (message: string, title: string) => Promise<void>;
}

type Context = Pick<PageContext, 'api' | 'appBloc' | 'close'>;

/** "/kirimanpelk": the Pelk driver's deliveries, one card each, and what a card's save leads to. */
export class KirimanPagePelkState extends PageState {
  readonly deliveries: Loadable<KirimanPelkRow[]>;
  /** Set while asking for the vehicle and while a card's save runs. */
  private choosingVehicle = false;
  private _saving = false;

  constructor(
    private readonly context: Context,
    private readonly deps: KirimanPagePelkDeps,
  ) {
    super();
    this.deliveries = new Loadable(
      () => getListKirimanPelk(this.context.api(), this.context.appBloc.kodesales ?? '', globalNopol),
      () => this.notify(),
      { initial: [], failureText: LOAD_FAILED },
    );
  }

  get title(): string {
    return 'KIRIMAN ' + this.context.appBloc.username;
  }

  /** A load or a save is running: the cards are not shown. */
  get loading(): boolean {
    return this.choosingVehicle || this._saving || this.deliveries.isLoading;
  }

  start(): void {
    void this.open();
  }

  /** The first opening asks for the vehicle while none is chosen and the driver has some. */
  private async open(): Promise<void> {
    const vehicles = this.context.appBloc.arrNopol.filter((v) => v.nopol !== '');
    if (globalNopol === '' && vehicles.length > 0) {
      this.choosingVehicle = true;
      this.notify();
      const entries = vehicles.map((v) => v.nopol + ' - ' + v.nama);
      const chosen = await this.deps.chooseDialog(entries);
      setGlobalNopol(chosen === undefined ? '' : vehicles[entries.indexOf(chosen)].nopol);
      this.choosingVehicle = false;
    }
    await this._loadData();
  }

  /** A fresh card for a delivery row: collapsed, no photos, no reason. */
  newCard(row: KirimanPelkRow): CardKirimanPelkState {
    return new CardKirimanPelkState(row, this.isSaving, {
      ...this.deps,
      api: () => this.context.api(),
      username: () => this.context.appBloc.username,
    });
  }

  _loadData(): Promise<void> {
    return this.deliveries.reload();
  }

  /** The save callback of every card. */
  readonly isSaving = ({ processing = false, success = false, poin = null }: SaveReport): void => {
    if (processing) {
      this._saving = true;
      this.notify();
      return;
    }
    this._saving = false;
    if (success) {
      if (poin !== null) this.context.appBloc.poin = poin;
      void this.deps.notificationDialog(poin === null ? SAVED_MESSAGE : POINTS_MESSAGE + '\n' + poin + ' POIN', LIST_MESSAGE_TITLE);
      void this._loadData();
    } else {
      this.notify();
      void this.deps.notificationDialog(SAVE_REFUSED, LIST_MESSAGE_TITLE);
      // A lost reply may follow a save the server did store: the list read again no longer holds that delivery.
      void this._loadData();
    }
  };

  /** The back key waits while a save runs. */
  _onWillPop(): boolean {
    return !this._saving;
  }

  /** The back arrow. */
  back(): void {
    if (this._onWillPop()) this.context.close();
  }
}
