// The institution list: nothing until the drawer's first choice, then the institutions of a kind page by page.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { FilterListState } from '../../core/list/FilterListState';
import { VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import type { Open } from '../../core/navigation/route';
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

export class InstansiPageState extends FilterListState<InstansiRow, Selection, CardInstansiState> {
  readonly filterNama = new TextController();
  readonly filterAlamat = new TextController();
  readonly filterKota = new TextController();
  readonly filterKode = new TextController();
  /** The kind asked for: "" for all kinds. */
  jenis = '';

  constructor(readonly deps: InstansiPageDeps) {
    super({ cursorKey: 'lastid', cursorField: instansiCursor, limits: VISIT_LIST_LIMITS });
  }

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected select(): Selection {
    return { nama: this.filterNama.text, alamat: this.filterAlamat.text, kota: this.filterKota.text, kode: this.filterKode.text, jenis: this.jenis };
  }

  protected selectionBody(paging: FormBody, selection: Selection): FormBody {
    return { ...paging, ...selection };
  }

  /** Nothing is asked for: the drawer opens for the first choice. */
  override start(): void {
    this.setDrawerOpen(true);
  }

  get title(): string {
    return 'DATA ' + (this.jenis === '' ? 'SEMUA' : this.jenis);
  }

  protected makeCard(row: InstansiRow): CardInstansiState {
    return new CardInstansiState(row, { api: this.deps.api, salesName: this.deps.salesName, open: this.deps.open, refreshPage: () => void this.refreshPage() });
  }

  _onchangeGroupJenis(jenis: string): Promise<void> {
    return this.restart(() => (this.jenis = jenis));
  }

  /** "TAMBAH", shown once a kind is chosen: the form for a new one of that kind, then the list again. */
  async _addInstansiButton(): Promise<void> {
    if (this.jenis === '') return;
    await this.deps.open(dalvoRoutes.dalvoInstansiForm, { type: this.jenis });
    await this.refreshPage();
  }
}
