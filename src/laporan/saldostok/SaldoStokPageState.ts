import type { FormBody } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { PAGE_LOAD_FAILED } from '../../core/list/PagedListQuery';
import { cellText, type ReportRow } from '../frame/reportApi';
import { ReportPageState, type ReportContext } from '../frame/ReportPageState';
import { CardStokState, type CardStokDialogs } from './CardStokState';
import { levelWarehouse, stockDrawer } from './stockRules';
import { getDetailMultiInfo } from '../../documents/api/itemInfoApi';
import { getNominalStok, getStokList, itemChanges, stockDetail, stokListBody, type StokFilters } from './saldostokApi';
import { ZT_TEKNIK } from '../../core/tenants';

export interface SaldoStokDeps {
  /** The login globals' copy of the user level (`globalNlevel`). */
  level: string;
  dialogs: CardStokDialogs;
}

const NOMINAL_STOK_MESSAGE = 'Nominal total stok saat ini : \n ';

/** "/saldostok": the items' stock paged by name; no period and no totals step. */
export class SaldoStokPageState extends ReportPageState<CardStokState> {
  qtyminonly = false;
  qtyplusonly = false;
  qtyltplafon = false;
  readonly filterNama = new TextController();
  readonly filterGudang = new TextController();
  readonly filterKode = new TextController();
  readonly filterMerk = new TextController();
  readonly filterJenis = new TextController();
  readonly filterQtyBawah = new TextController();
  readonly filterQtyAtas = new TextController();
  readonly filterGol = new TextController();
  /** The server's `nominalstok` once read; "" not read yet. */
  nominalStok = '';
  private loadingNominal = false;

  constructor(
    context: ReportContext,
    private readonly deps: SaldoStokDeps,
    now?: Date,
  ) {
    super(context, 'nama', now);
  }

  protected override get totalsTiming() {
    return 'none' as const;
  }

  get mode(): string {
    return this.context.appBloc.mode;
  }

  private get appLevelOne(): boolean {
    return this.context.appBloc.nlevel === '1';
  }

  /** Also while the total stock value loads: the overlay covers the page. */
  override get loadingFirst(): boolean {
    return super.loadingFirst || this.loadingNominal;
  }

  /** The drawer's filters of the tenant and level. */
  get drawer() {
    return stockDrawer(this.mode, this.deps.level);
  }

  /** "Nominal Stok" shows at level "1". */
  get showsNominalStok(): boolean {
    return this.appLevelOne;
  }

  /** One tenant's level-"1" page leaves room above the list. */
  get spaceAbove(): boolean {
    return this.mode === ZT_TEKNIK && this.appLevelOne;
  }

  override start(): void {
    super.start();
    if (this.spaceAbove) void this._loadNominalStokAwal();
  }

  protected fetchPage(body: FormBody) {
    return getStokList(this.context.api(), body);
  }

  /** Four tenants' warehouse levels fix "Filter Gudang" before each page. */
  protected listBody(paging: FormBody): FormBody {
    const fixed = levelWarehouse(this.mode, this.deps.level);
    if (fixed !== undefined) this.filterGudang.text = fixed;
    return stokListBody(this.context.appBloc.area ?? '', this.filters(), paging);
  }

  private filters(): StokFilters {
    return {
      qtyminonly: this.qtyminonly,
      qtyplusonly: this.qtyplusonly,
      qtyltplafon: this.qtyltplafon,
      qtybawah: this.filterQtyBawah.text,
      qtyatas: this.filterQtyAtas.text,
      nama: this.filterNama.text,
      gudang: this.filterGudang.text,
      kode: this.filterKode.text,
      merk: this.filterMerk.text,
      jenis: this.filterJenis.text,
      gol: this.filterGol.text,
    };
  }

  /** Each card keeps the warehouse text of the moment it was made. */
  protected makeCard(row: ReportRow): CardStokState {
    const gudang = this.filterGudang.text;
    const client = () => this.context.api();
    return new CardStokState(row, {
      mode: this.mode,
      level: this.deps.level,
      appLevel: this.context.appBloc.nlevel ?? '',
      loadDetail: async () => stockDetail(await getDetailMultiInfo(client(), { kode: cellText(row, 'kode'), nama: cellText(row, 'nama'), gudang })),
      changes: {
        updateNama: (kode, nama) => itemChanges.updateNama(client(), kode, nama),
        updateHppAlias: (upharga, kode) => itemChanges.updateHppAlias(client(), upharga, kode),
        updateStatus: (kode, status) => itemChanges.updateStatus(client(), kode, status),
      },
      dialogs: this.deps.dialogs,
      refreshList: () => this._refreshList(),
    });
  }

  _onchangeQtyMinusOnly(value: boolean): void {
    this.switchChanged(() => (this.qtyminonly = value));
  }

  _onchangeQtyPlusOnly(value: boolean): void {
    this.switchChanged(() => (this.qtyplusonly = value));
  }

  _onchangeQtyLTPlafon(value: boolean): void {
    this.switchChanged(() => (this.qtyltplafon = value));
  }

  /** After a rename or an uplift: the list from its first page with the current filters, unless one loads. */
  _refreshList(): void {
    if (!this.loadingFirst) this.resetAndReload();
  }

  /** At the start: the value is read unless held. */
  _loadNominalStokAwal(): Promise<boolean> {
    return this.nominalStok === '' ? this.readNominal() : Promise.resolve(true);
  }

  /** Read once and kept; nothing while a page of the list loads. Resolves false when the read failed. */
  _loadNominalStok(): Promise<boolean> {
    return this.nominalStok === '' && !this.loadingFirst && !this.loadingMore ? this.readNominal() : Promise.resolve(true);
  }

  /** "Nominal Stok": closes the drawer; unless the first page loads, the value (read when not held) in a dialog. */
  async _getNominalStok(): Promise<void> {
    this.closeDrawer();
    if (this.loadingFirst) return;
    if (await this._loadNominalStok()) this.deps.dialogs.notify(NOMINAL_STOK_MESSAGE + this.nominalStok);
  }

  /** The last row's `nominalstok` (an empty list leaves "", so the next press asks again); a failure is told. */
  private async readNominal(): Promise<boolean> {
    this.loadingNominal = true;
    this.notify();
    const reply = await getNominalStok(this.context.api());
    this.loadingNominal = false;
    if (reply.ok) for (const row of reply.data) this.nominalStok = cellText(row, 'nominalstok');
    else this.showMessage(PAGE_LOAD_FAILED);
    this.notify();
    return reply.ok;
  }
}
