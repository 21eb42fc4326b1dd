// The salesman's visit list: his visits of a period page by page, and the one CHECK IN / CHECK OUT button.
import type { ServerClient } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { dateText } from '../../core/kit/dateInputs';
import { PagedListQuery, VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { PREF_IS_CHECKIN, type Preferences } from '../../core/preferences';
import { qorRoutes } from './routes';
import { CardKunjunganState } from './CardKunjunganState';
import { getListPartial, type KunjunganRow } from './salesKunjunganApi';

export interface SalesKunjunganPageDeps {
  api: () => ServerClient;
  open: Open;
  /** The login user name, sent as `kdsales`. */
  username: () => string;
  preferences: Pick<Preferences, 'getBool'>;
  now: () => Date;
  /** The back arrow: closes the page. */
  back: () => void;
}

/** What a request asks for, fixed when the list starts again from its first page. */
interface Selection {
  nama: string;
  alamat: string;
  kota: string;
  kdcust: string;
  tglawal: string;
  tglakhir: string;
}

export class SalesKunjunganPageState extends PageState {
  readonly filterNama = new TextController();
  readonly filterAlamat = new TextController();
  readonly filterKota = new TextController();
  readonly filterKode = new TextController();
  startDate: Date;
  endDate: Date;
  /** A copy of the preference `isCheckin` (missing = true): chooses CHECK IN or CHECK OUT. */
  mayCheckIn = true;
  drawerOpen = false;
  private selection!: Selection;
  /** Each card's state with its row, so a card scrolled out of view comes back as it was. */
  private readonly cards = new WeakMap<KunjunganRow, CardKunjunganState>();
  readonly visits = new PagedListQuery<KunjunganRow>(
    {
      fetch: (body) => getListPartial(this.deps.api(), body),
      cursorKey: 'lastid',
      cursorField: 'nomor',
      body: (paging) => ({
        lastid: paging.lastid,
        limit: paging.limit,
        nama: this.selection.nama,
        alamat: this.selection.alamat,
        kota: this.selection.kota,
        kdcust: this.selection.kdcust,
        kdsales: this.deps.username(),
        jenis: '',
        tglawal: this.selection.tglawal,
        tglakhir: this.selection.tglakhir,
      }),
      limits: VISIT_LIST_LIMITS,
    },
    () => this.notify(),
  );

  constructor(readonly deps: SalesKunjunganPageDeps) {
    super();
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), this.endDate.getMonth(), 1);
  }

  start(): void {
    void this.refreshPage();
    void this._checkStatusCheckin();
  }

  /** The list from its first page, with the filters and period as they now stand. */
  refreshPage(): Promise<void> {
    this.selection = {
      nama: this.filterNama.text,
      alamat: this.filterAlamat.text,
      kota: this.filterKota.text,
      kdcust: this.filterKode.text,
      tglawal: dateText(this.startDate),
      tglakhir: dateText(this.endDate),
    };
    return this.visits.reload();
  }

  cardOf(row: KunjunganRow): CardKunjunganState {
    let card = this.cards.get(row);
    if (!card) {
      card = new CardKunjunganState(row, this.deps.api);
      this.cards.set(row, card);
    }
    return card;
  }

  _loadData(): Promise<void> {
    return this.visits.loadMore();
  }

  async _checkStatusCheckin(): Promise<void> {
    this.mayCheckIn = (await this.deps.preferences.getBool(PREF_IS_CHECKIN)) ?? true;
    this.notify();
  }

  /** The floating button: the form in check-in or check-out mode; a completed check-out reloads the list. */
  async _addKunjunganButton(): Promise<void> {
    if (this.mayCheckIn) await this.deps.open(qorRoutes.saleskunjunganForm);
    else await this.deps.open(qorRoutes.saleskunjunganForm, { isCheckinMode: false });
    await this._checkStatusCheckin();
    if (this.mayCheckIn) await this.refreshPage();
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  /** "Jalankan Filter Cust". */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.visits.isLoading ? Promise.resolve() : this.refreshPage();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    this.setDrawerOpen(false);
    this.visits.limit = limit;
    return this.refreshPage();
  }

  /** The range input calls this for its start, then for its end; only the end reloads. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    if (label === 'Tgl Awal') {
      this.startDate = date;
      return Promise.resolve();
    }
    this.endDate = date;
    return this.refreshPage();
  }
}
