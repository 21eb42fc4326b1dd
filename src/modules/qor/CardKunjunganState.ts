// One visit of a list: its header, and on the first expansion its detail and photos from the server.
import type { ServerClient } from '../../core/api/ApiProvider';
import { CardDetail } from '../../core/list/CardDetail';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import { base64ToBytes } from '../../platform/base64';
import { getDetailKunjungan, getFotoKunjungan, type KunjunganRow } from './salesKunjunganApi';

const text = (row: KunjunganRow, key: string) => textOf(row, key) ?? '';
const orDash = (row: KunjunganRow, key: string) => textOf(row, key) ?? '-';

/** The header's two lines: number and salesman, then the customer (the master name, or the typed one) and duration. */
export function cardHeader(row: KunjunganRow): [string, string] {
  const customer = text(row, 'kdcust') !== '' ? text(row, 'nama') : text(row, 'custnama');
  return [text(row, 'nomor') + ' | ' + text(row, 'kdsales'), customer + ' | ' + text(row, 'durasi')];
}

/** What a detail line's button does: open a position in the maps, or show a photo. */
export type DetailAction = { kind: 'map'; position: string } | { kind: 'photo'; which: 'checkin' | 'checkout' };

export interface DetailLine {
  label: string;
  value: string;
  action?: DetailAction;
}

/** The detail block of one row, line by line. */
export function detailLines(row: KunjunganRow): DetailLine[] {
  const customer =
    text(row, 'kdcust') === '' ? orDash(row, 'custnama') : orDash(row, 'nama') + '\n' + orDash(row, 'alamat') + ' ' + text(row, 'kota');
  const held = (key: string) => (text(row, key) === '1' ? 'ada' : 'tidak ada');
  return [
    { label: 'CHECK-IN', value: orDash(row, 'tgl') },
    { label: 'CHECK-OUT', value: orDash(row, 'tglout') },
    { label: 'DURASI', value: orDash(row, 'durasi') },
    { label: 'CUST', value: customer },
    { label: 'KETERANGAN', value: orDash(row, 'ket') },
    { label: 'KOORDINAT GPS IN', value: text(row, 'gps'), action: { kind: 'map', position: text(row, 'gps') } },
    { label: 'KOORDINAT GPS OUT', value: text(row, 'gpsout'), action: { kind: 'map', position: text(row, 'gpsout') } },
    { label: 'FOTO CHECK-IN', value: held('foto'), action: { kind: 'photo', which: 'checkin' } },
    { label: 'FOTO CHECK-OUT', value: held('fotoout'), action: { kind: 'photo', which: 'checkout' } },
  ];
}

export const isWarning = (row: KunjunganRow) => text(row, 'warning') === '1';

/** A visit card's state, the visit report's `CardKunjunganReportState` too. */
export class CardKunjunganState extends PageState {
  /** The detail's `header` rows. */
  readonly detail = new CardDetail<KunjunganRow[]>(() => getDetailKunjungan(this.api(), text(this.data, 'nomor')), () => this.notify());
  checkinPhoto: Uint8Array | null = null;
  checkoutPhoto: Uint8Array | null = null;

  constructor(
    readonly data: KunjunganRow,
    private readonly api: () => ServerClient,
  ) {
    super();
  }

  async _toggleDetailKunjungan(): Promise<void> {
    if (!(await this.detail.toggle())) return;
    const first = this.detail.data?.[0];
    if (first && (text(first, 'foto') === '1' || text(first, 'fotoout') === '1')) void this._loadFileFoto();
  }

  /** Both photos are kept together, once both are decoded; a text that is no Base64 keeps neither. */
  async _loadFileFoto(): Promise<void> {
    const reply = await getFotoKunjungan(this.api(), text(this.data, 'nomor'));
    if (!reply.ok) return;
    const decode = (value: unknown) => (typeof value === 'string' && value !== '' ? base64ToBytes(value) : undefined);
    const checkin = decode(reply.data.foto);
    const checkout = decode(reply.data.fotoout);
    if (checkin === null || checkout === null) return;
    this.checkinPhoto = checkin ?? null;
    this.checkoutPhoto = checkout ?? null;
    this.notify();
  }

  photo(which: 'checkin' | 'checkout'): Uint8Array | null {
    return which === 'checkin' ? this.checkinPhoto : this.checkoutPhoto;
  }
}
