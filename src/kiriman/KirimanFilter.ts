import type { KirimanPeriodQuery } from './kirimanApi';
import { TextController } from '../core/kit/controllers';
import { dateText } from '../core/kit/dateInputs';

export const START_LABEL = 'Tgl Awal';
export const END_LABEL = 'Tgl Akhir';

export interface KirimanFilterSettings {
  /** The limits offered; the first is the starting one. */
  limits: readonly number[];
  now: Date;
  /** Starts a load with the filter as it is then. */
  load: () => void;
  isLoading: () => boolean;
  changed: () => void;
}

/**
 * The drawer of the shipment list and the new-shipment selection: limit, item text, period. Each change closes
 * the drawer first; the item text is sent as typed by every load, applied or not.
 */
export class KirimanFilter {
  limit: number;
  readonly barang = new TextController('');
  tglAwal: Date;
  tglAkhir: Date;
  drawerOpen = false;

  constructor(private readonly settings: KirimanFilterSettings) {
    this.limit = settings.limits[0];
    this.tglAwal = new Date(settings.now.getFullYear(), 0, 1);
    this.tglAkhir = settings.now;
  }

  get limits(): readonly number[] {
    return this.settings.limits;
  }

  query(): KirimanPeriodQuery {
    return { limit: String(this.limit), barang: this.barang.text, tglawal: dateText(this.tglAwal), tglakhir: dateText(this.tglAkhir) };
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.settings.changed();
  }

  /** A limit button, the chosen one included. */
  _onchangeGroupMaxItem(limit: number): void {
    this.setDrawerOpen(false);
    this.limit = limit;
    this.settings.load();
  }

  /** "Jalankan Filter Text": while a load runs it only closes the drawer. */
  _applyfiltertext(): void {
    this.setDrawerOpen(false);
    if (!this.settings.isLoading()) this.settings.load();
  }

  /** A different day picked in "Tgl Awal" or "Tgl Akhir". */
  callbackChangeDateRange(label: string, date: Date): void {
    this.setDrawerOpen(false);
    if (label === START_LABEL) this.tglAwal = date;
    if (label === END_LABEL) this.tglAkhir = date;
    this.settings.load();
  }
}
