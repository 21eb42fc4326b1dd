// The salesman's visit list: his visits of a period page by page, and the one CHECK IN / CHECK OUT button.
import type { FormBody } from '../../core/api/ApiProvider';
import type { Open } from '../../core/navigation/route';
import { PREF_CHECKOUT_UNANSWERED, PREF_IS_CHECKIN, type Preferences } from '../../core/preferences';
import { qorRoutes } from './routes';
import { getListPartial } from './salesKunjunganApi';
import { VisitListState, type VisitFilters, type VisitListDeps } from './VisitListState';

export interface SalesKunjunganPageDeps extends VisitListDeps {
  open: Open;
  /** The login user name, sent as `kdsales`. */
  username: () => string;
  preferences: Pick<Preferences, 'getBool'>;
}

export class SalesKunjunganPageState extends VisitListState<SalesKunjunganPageDeps, VisitFilters> {
  /** A copy of the preference `isCheckin` (missing = true): chooses CHECK IN or CHECK OUT. */
  mayCheckIn = true;

  constructor(deps: SalesKunjunganPageDeps) {
    super(deps, getListPartial);
  }

  start(): void {
    void this.refreshPage();
    void this._checkStatusCheckin();
  }

  protected select(filters: VisitFilters): VisitFilters {
    return filters;
  }

  protected requestBody(paging: FormBody, s: VisitFilters): FormBody {
    return {
      lastid: paging.lastid, limit: paging.limit, nama: s.nama, alamat: s.alamat, kota: s.kota, kdcust: s.kode,
      kdsales: this.deps.username(), jenis: '', tglawal: s.tglawal, tglakhir: s.tglakhir,
    };
  }

  async _checkStatusCheckin(): Promise<void> {
    this.mayCheckIn = (await this.deps.preferences.getBool(PREF_IS_CHECKIN)) ?? true;
    this.notify();
  }

  /**
   * The floating button: the form in check-in or check-out mode. A completed check-out reloads the list, and
   * so does a check-out left after a try without an answer: the list shows whether the visit was stored.
   */
  async _addKunjunganButton(): Promise<void> {
    if (this.mayCheckIn) await this.deps.open(qorRoutes.saleskunjunganForm);
    else await this.deps.open(qorRoutes.saleskunjunganForm, { isCheckinMode: false });
    await this._checkStatusCheckin();
    if (this.mayCheckIn || (await this.deps.preferences.getBool(PREF_CHECKOUT_UNANSWERED)) === true) await this.refreshPage();
  }
}
