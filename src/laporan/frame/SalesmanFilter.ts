// "Filter Sales" of the reports with a salesman: the level rule on the field and the picker over the `sales` list.
import { TextController } from '../../core/kit/controllers';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { kdsalesFor, picksSalesman } from './levelRule';
import { cellText } from './reportApi';
import type { ReportAccount } from './ReportPageState';

/** The salesman chooser over the `sales` master list; resolves with the chosen row or nothing. */
export type PickSalesman = (rows: MasterRow[]) => Promise<MasterRow | undefined>;

export class SalesmanFilter {
  readonly filterSales = new TextController();

  constructor(
    private readonly account: ReportAccount,
    private readonly pick: PickSalesman,
    private readonly changed: () => void,
  ) {}

  /** "Filter Sales" and its picker show at level "1" only. */
  get picks(): boolean {
    return picksSalesman(this.account);
  }

  /** The `kdsales` of the next request; below level "1" the field first takes the own code (or "0"). */
  kdsales(): string {
    if (!this.picks) this.filterSales.text = kdsalesFor(this.account, this.filterSales.text);
    return this.filterSales.text;
  }

  /** The search button: the picked salesman's name takes effect with the next reload. */
  async choose(): Promise<void> {
    if (!this.picks) return;
    const chosen = await this.pick(this.account.getData()?.sales ?? []);
    if (!chosen) return;
    this.filterSales.text = cellText(chosen, 'nama');
    this.changed();
  }
}
