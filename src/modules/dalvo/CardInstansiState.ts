// One institution of the list: its name and address, and on the first expansion its record, contacts and office photo.
import type { ServerClient } from '../../core/api/ApiProvider';
import { CardDetail } from '../../core/list/CardDetail';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { textOf } from '../../core/pick/PickDialogState';
import { getDetailInstansi, getFotoInstansi, type InstansiDetail, type InstansiRow } from './instansiApi';
import { dalvoRoutes } from './routes';

const text = (row: InstansiRow, key: string) => textOf(row, key) ?? '';

/** The head: the name over the address and city. */
export const cardHeader = (row: InstansiRow): [string, string] => [text(row, 'nama'), text(row, 'alamat') + ' ' + text(row, 'kota')];

/** What a detail line's button does. */
export type DetailAction = 'call' | 'mail' | 'map' | 'web' | 'photo';

export type DetailLine = { label: string; value: string; action?: DetailAction } | 'divider';

/** The detail block of one header row, line by line; `salesName` gives a salesman's name by code. */
export function detailLines(row: InstansiRow, salesName: (kode: string) => string | undefined): DetailLine[] {
  const outlet = text(row, 'outlet');
  const kdsales = text(row, 'kdsales');
  return [
    { label: 'KODE', value: text(row, 'kode') },
    { label: 'JENIS ENTITAS', value: outlet === '<KOSONG>' ? '-' : outlet },
    { label: 'TELP', value: text(row, 'telp'), action: 'call' },
    { label: 'AREA', value: text(row, 'area') },
    { label: 'SALES', value: salesName(kdsales) ?? kdsales },
    'divider',
    { label: 'EMAIL PERUSAHAAN', value: text(row, 'ket'), action: 'mail' },
    { label: 'KOORDINAT GPS', value: text(row, 'gps'), action: 'map' },
    { label: 'WEBSITE', value: text(row, 'website'), action: 'web' },
    'divider',
    { label: 'FOTO KANTOR', value: text(row, 'fotokantor') === '1' ? 'ada' : 'tidak ada', action: 'photo' },
  ];
}

export const isWarning = (row: InstansiRow) => text(row, 'warning') === '1';

export interface CardInstansiDeps {
  api: () => ServerClient;
  /** The salesman's name by code, from the master list. */
  salesName: (kode: string) => string | undefined;
  /** Opens the form for "UBAH DATA"; a card without it has no such button. */
  open?: Open;
  /** The list's reload, after the form has closed. */
  refreshPage: () => void;
}

export class CardInstansiState extends PageState {
  /** The record and contacts. */
  readonly detail = new CardDetail<InstansiDetail>(() => getDetailInstansi(this.deps.api(), text(this.data, 'kode')), () => this.notify());
  photo: Uint8Array | null = null;

  constructor(
    readonly data: InstansiRow,
    readonly deps: CardInstansiDeps,
  ) {
    super();
  }

  /** The record the card shows and hands to the form. */
  get header(): InstansiRow | undefined {
    return this.detail.data?.header[0];
  }

  get isInstansi(): boolean {
    return this.header !== undefined && text(this.header, 'outlet') === 'INSTANSI';
  }

  async _toggleDetailInstansi(): Promise<void> {
    if (!(await this.detail.toggle())) return;
    if (this.header && text(this.header, 'fotokantor') === '1') void this._loadFileFoto();
  }

  async _loadFileFoto(): Promise<void> {
    const reply = await getFotoInstansi(this.deps.api(), text(this.data, 'kode'));
    if (!reply.ok) return;
    this.photo = reply.data;
    this.notify();
  }

  /** "UBAH DATA": the form on the loaded record, its contacts and photo; the list reloads once it closes. */
  async _editButton(): Promise<void> {
    const header = this.header;
    if (!this.deps.open || !header || !this.detail.data) return;
    await this.deps.open(dalvoRoutes.dalvoInstansiForm, { data: header, kontak: this.detail.data.detail, type: text(header, 'outlet'), fotokantor: this.photo });
    this.deps.refreshPage();
  }
}
