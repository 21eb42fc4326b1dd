/*
 * Holds the purchase report's filters and turns them into its list, total, nota and line requests.
 * The paging itself belongs to `ReportPageState`; this class supplies the request bodies, the
 * calls and the cards. `filters()` reads the switch, texts and dates afresh each time, so a change
 * counts from the next request built.
 */
import type { FormBody } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { ReportCardState } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText, type ReportContext } from '../frame/ReportPageState';
import { getInfoPembelianNotas, infoPembelianListBody, getInfoPembelianTotal, infopembelianApi, type InfoPembelianFilters } from './infopembelianApi';

/** "/infopembelian": the purchases of a period per supplier. */
export class InfoPembelianPageState extends ReportPageState {
  returonly = false;
  readonly filterSupplier = new TextController();
  readonly filterBarang = new TextController();
  readonly filterNomor = new TextController();
  dataTotal: ReportRow[] = [];

  constructor(context: ReportContext, now?: Date) {
    super(context, 'supp', now);
  }

  totalNetto = NO_TOTAL;

  private filters(): InfoPembelianFilters {
    return {
      supp: this.filterSupplier.text,
      barang: this.filterBarang.text,
      nomor: this.filterNomor.text,
      returonly: this.returonly,
      tglawal: this.tglawalText,
      tglakhir: this.tglakhirText,
    };
  }

  protected fetchPage(body: FormBody) {
    return infopembelianApi.getListPartial(this.context.api(), body);
  }

  protected listBody(paging: FormBody): FormBody {
    return infoPembelianListBody(this.context.appBloc.area ?? '', this.filters(), paging);
  }

  protected async _loadTotal(): Promise<void> {
    // Both fields change inside the callback alone, so a reply that `takeTotals` does not hand
    // over leaves the earlier total standing.
    await this.takeTotals(getInfoPembelianTotal(this.context.api(), this.filters()), (rows) => {
      this.dataTotal = rows;
      this.totalNetto = totalText(rows, 'netto');
    });
  }

  /** `CardInfoPembelianState`, whose notas are each a `CardInfoPembelianDetailState`, over this report's requests. */
  protected makeCard(row: ReportRow): ReportCardState {
    // Taken once per card: its notas and lines are asked for with the filters of that moment, even
    // if a text box changes later. `supp` and `nomor` come along in the spread, but
    // `getInfoPembelianNotas` sends neither.
    const query = { kdsupp: cellText(row, 'kdsupp'), ...this.filters() };
    return new ReportCardState(
      row,
      () => getInfoPembelianNotas(this.context.api(), query),
      (nota) => infopembelianApi.getDetailNota(this.context.api(), cellText(nota, 'nomor'), query.barang),
    );
  }

  _onchangeReturOnly(value: boolean): void {
    this.switchChanged(() => (this.returonly = value));
  }
}
