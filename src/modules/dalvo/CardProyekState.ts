// One project of the project list: on its first opening its header and product lines from the server;
// "UBAH DATA" hands both to the project form and reloads the list when the form closes.
import type { ServerClient } from '../../core/api/ApiProvider';
import { reverseDate } from '../../core/kit/dateText';
import { toCurrency2 } from '../../core/kit/formValidator';
import type { Open } from '../../core/navigation/route';
import { CardDetail } from '../../core/list/CardDetail';
import { PageState } from '../../core/PageState';
import { getDetailProyek, text, type ProyekDetail, type ProyekDetailData, type ProyekHeader, type ProyekRow } from './proyekApi';
import { dalvoRoutes } from './routes';

const NO_DATE = '0000-00-00';

/** A date of the header as "dd-MM-yyyy"; "-" for the server's empty date, "" for a text of another form. */
export const dateOf = (value: string) => (value === NO_DATE ? '-' : reverseDate(value));

/** A number of the header as "#,###.##"; a text that is no number as it is. */
export const numberOf = (value: string) => toCurrency2(value) ?? '';

/** A line of the header panel: labels with their values in one text, or one label with its value at the right. */
export type HeaderLine = { kind: 'labels'; pairs: [string, string][] } | { kind: 'right'; label: string; value: string };

/** The header panel's lines; the money lines only with the prices ("dalvo_harga"). */
export function headerLines(h: ProyekHeader, showHarga: boolean): HeaderLine[] {
  const t = (key: string) => text(h, key);
  const labels = (...pairs: [string, string][]): HeaderLine => ({ kind: 'labels', pairs });
  const right = (label: string, value: string): HeaderLine => ({ kind: 'right', label, value });
  return [
    labels(['NOMOR', t('nomor')]),
    labels(['CUST', t('cust')]),
    labels(['DINAS', t('dinas')]),
    labels(['ARSITEK', t('arsitek')]),
    labels(['ARSITEK PENGAWAS', t('arsitekpengawas')]),
    labels(['SALES', t('sales')]),
    labels(['TENDER', t('blntender') + ' ' + t('thntender')]),
    labels(['TGL PERENCANAAN', dateOf(t('tgl'))]),
    labels(['TGL DEAL', dateOf(t('tgldeal'))], ['TGL BATAL', dateOf(t('tglbatal'))]),
    labels(['TGL SELESAI', dateOf(t('tglselesai'))]),
    labels(['ESTIMASI SELESAI', dateOf(t('estselesai'))]),
    labels(['PJ', numberOf(t('panjang')) + ' m'], ['LBR', numberOf(t('lebar')) + ' m'], ['LUAS', numberOf(t('luas')) + ' m2']),
    right('TOTAL LUAS', numberOf(t('total')) + ' m2'),
    ...(showHarga
      ? [
          right('TOTAL BRUTO', 'Rp. ' + numberOf(t('bruto')) + ' '),
          right('PPN', numberOf(t('ppn')) + ' % - Rp ' + numberOf(t('nppn'))),
          right('TOTAL NETTO', 'Rp. ' + numberOf(t('netto')) + ' '),
        ]
      : []),
  ];
}

/** The closed card's location: `lokasi`, `kec`, `kota`, `prov` joined by ", ", each absent one as "". */
export const locationOf = (row: ProyekRow) => ['lokasi', 'kec', 'kota', 'prov'].map((k) => text(row, k)).join(', ');

export interface CardProyekDeps {
  api: () => ServerClient;
  open: Open;
  /** The list's reload from its first page. */
  refreshPage: () => void;
  /** The prices, discounts and money totals are shown ("dalvo_harga"). */
  showHarga: boolean;
}

export class CardProyekState extends PageState {
  productsShown = false;
  /** The header rows and lines. */
  readonly detail = new CardDetail<ProyekDetail>(() => getDetailProyek(this.deps.api(), text(this.data, 'nomor')), () => this.notify());

  constructor(
    readonly data: ProyekRow,
    private readonly deps: CardProyekDeps,
  ) {
    super();
  }

  get showHarga(): boolean {
    return this.deps.showHarga;
  }

  get header(): readonly ProyekHeader[] {
    return this.detail.data?.header ?? [];
  }

  get lines(): ProyekDetailData[] {
    return this.detail.data?.detail ?? [];
  }

  async _toggleDetailProyek(): Promise<void> {
    await this.detail.toggle();
  }

  _toggleDetailItem(): void {
    this.productsShown = !this.productsShown;
    this.notify();
  }

  /** "UBAH DATA" needs a header to hand over. */
  get canEdit(): boolean {
    return this.header.length > 0;
  }

  /** "UBAH DATA": the project form with the first header and the lines as received; the list reloads when it closes. */
  async _editButton(): Promise<void> {
    if (!this.canEdit) return;
    await this.deps.open(dalvoRoutes.dalvoProyekForm, { headerdata: this.header[0], detaildata: this.lines });
    this.deps.refreshPage();
  }
}
