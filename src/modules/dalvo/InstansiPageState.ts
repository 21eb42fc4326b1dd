// The institution list: nothing until the drawer's first choice, then the institutions of a kind page by page.
import type { ServerClient } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { PagedListQuery, VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { CardInstansiState } from './CardInstansiState';
import { getListPartial, instansiCursor, type InstansiRow } from './instansiApi';
import { dalvoRoutes } from './routes';

export interface InstansiPageDeps {
  api: () => ServerClient;
  open: Open;
  salesName: (kode: string) => string | undefined;
  /** The back arrow: closes the page. */
  back: () => void;
}

/** What a request asks for, fixed when the list starts again from its first page. */
interface Selection {
  nama: string;
  alamat: string;
  kota: string;
  kode: string;
  jenis: string;
}

export class InstansiPageState extends PageState {
  readonly filterNama = new TextController();
  readonly filterAlamat = new TextController();
  readonly filterKota = new TextController();
  readonly filterKode = new TextController();
  /** The kind asked for: "" for all kinds. */
  jenis = '';
  drawerOpen = false;
  private selection: Selection = { nama: '', alamat: '', kota: '', kode: '', jenis: '' };
  private readonly cards = new WeakMap<InstansiRow, CardInstansiState>();
  readonly list = new PagedListQuery<InstansiRow>(
    {
      fetch: (body) => getListPartial(this.deps.api(), body),
      cursorKey: 'lastid',
      cursorField: instansiCursor,
      body: (paging) => ({ ...paging, ...this.selection }),
      limits: VISIT_LIST_LIMITS,
    },
    () => this.notify(),
  );

  constructor(readonly deps: InstansiPageDeps) {
    super();
  }

  /** Nothing is asked for: the drawer opens for the first choice. */
  start(): void {
    this.setDrawerOpen(true);
  }

  get title(): string {
    return 'DATA ' + (this.jenis === '' ? 'SEMUA' : this.jenis);
  }

  /** The list from its first page, with the filters as they now stand. */
  refreshPage(): Promise<void> {
    this.selection = {
      nama: this.filterNama.text,
      alamat: this.filterAlamat.text,
      kota: this.filterKota.text,
      kode: this.filterKode.text,
      jenis: this.jenis,
    };
    return this.list.reload();
  }

  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: InstansiRow): CardInstansiState {
    let card = this.cards.get(row);
    if (!card) {
      card = new CardInstansiState(row, { api: this.deps.api, salesName: this.deps.salesName, open: this.deps.open, refreshPage: () => void this.refreshPage() });
      this.cards.set(row, card);
    }
    return card;
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    this.setDrawerOpen(false);
    this.list.limit = limit;
    return this.refreshPage();
  }

  _onchangeGroupJenis(jenis: string): Promise<void> {
    this.setDrawerOpen(false);
    this.jenis = jenis;
    return this.refreshPage();
  }

  /** "Jalankan Filter Text"; while the first page loads it only closes the drawer. */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.isLoading ? Promise.resolve() : this.refreshPage();
  }

  /** "TAMBAH", shown once a kind is chosen: the form for a new one of that kind, then the list again. */
  async _addInstansiButton(): Promise<void> {
    if (this.jenis === '') return;
    await this.deps.open(dalvoRoutes.dalvoInstansiForm, { type: this.jenis });
    await this.refreshPage();
  }
}
