import { TextController } from '../../core/kit/controllers';
import { ReportCardState } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText } from '../frame/ReportPageState';
import { getInfoPembelianNotas, getInfoPembelianPage, getInfoPembelianTotal, infopembelianApi, type InfoPembelianFilters } from './infopembelianApi';

/** "/infopembelian": the purchases of a period per supplier. */
export class InfoPembelianPageState extends ReportPageState {
  protected readonly cursorField = 'supp';
  returonly = false;
  readonly filterSupplier = new TextController();
  readonly filterBarang = new TextController();
  readonly filterNomor = new TextController();
  dataTotal: ReportRow[] = [];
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

  protected loadPage(lastnomor: string) {
    return getInfoPembelianPage(this.context.api(), this.context.appBloc.area ?? '', this.filters(), lastnomor, this.limit);
  }

  protected async _loadTotal(): Promise<void> {
    const reply = await this.current(getInfoPembelianTotal(this.context.api(), this.filters()));
    if (!reply?.ok) return;
    this.dataTotal = reply.data;
    this.totalNetto = totalText(reply.data, 'netto');
    this.notify();
  }

  protected makeCard(row: ReportRow): ReportCardState {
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
