// "/dalvo_dukunganproyek_form": the sales-order form under its own titles, with the standard grid for every
// tenant, no customer needed before a line, the line page without the area, any salesman to pick, and the
// Pelk pre-check before a new order is saved.
import { checkSoWirasta } from '../../documents/api/salesorderApi';
import type { LineEditorArgs } from '../../documents/documentForm/lineEditor';
import { SalesOrderFormPageState, type SaveBody } from '../../documents/salesOrderForm/SalesOrderFormPageState';
import type { SoFormLine } from '../../documents/salesOrderForm/soForm';

/** The route's arguments: the number of the order to edit; none, or "", for a new order. */
export interface DukunganProyekFormArgs {
  nomorso?: string;
}

export class DukunganProyekFormPageState extends SalesOrderFormPageState {
  override get title(): string {
    return this._nomorso === '' ? 'DUKUNGAN BARU' : 'EDIT DUKUNGAN';
  }

  override get tenantVariants(): boolean {
    return false;
  }

  protected override get customerFirst(): boolean {
    return false;
  }

  /** Every user may pick another salesman. */
  override tapSales(): Promise<void> {
    return this._choose('sales');
  }

  protected override lineArgs(line?: SoFormLine): LineEditorArgs<SoFormLine> {
    const { area, ...args } = super.lineArgs(line);
    void area;
    return args;
  }

  /** Pelk: the server looks at the order first; its warning is shown, and the save goes on whatever the answer. */
  protected override async beforeSave(body: SaveBody): Promise<void> {
    if (!this.isPelk) return;
    const warning = await checkSoWirasta(this.deps.api(), body);
    if (warning === undefined) return;
    if ((await this.deps.confirm(warning, 'RES.DATA')) === true) await this._askKodeUnik();
  }

  /** Asks nothing: the pre-check's "YA" needs no code yet. */
  _askKodeUnik(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
