// The merchandise request form: a display requested for a shop of the master list, on a day of the last
// year, with a note, under the login user's name.
import dayjs from 'dayjs';
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { fieldDate, pickFieldDate, reverseDate } from '../../core/kit/dateText';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { text } from './CardDaftarmerchanState';
import { getMastermerch, saveRequest, type MasterShopRow, type MerchandiseRequest } from './daftarMerchanApi';
import { MerchanFormState, multiline, type MerchanFormDeps } from './MerchanFormState';

export interface DaftarMerchanFormDeps extends MerchanFormDeps {
  /** The login user name. */
  username: string;
  now: () => Date;
  /** The date picker: the day picked, or nothing when cancelled. */
  pickDate: (initial: Date, first: Date, last: Date) => Promise<Date | undefined>;
  /** The shop picker over the master list: the shop chosen, or nothing. */
  pickShop: (rows: readonly MasterShopRow[]) => Promise<MasterShopRow | undefined>;
}

const readonlyInput = (label: string) => new LumoInputText(label, { readonly: true });

export class DaftarMerchanFormPageState extends MerchanFormState {
  readonly tgl = readonlyInput('TANGGAL');
  readonly id = readonlyInput('ID');
  readonly namaToko = readonlyInput('NAMA TOKO');
  readonly alamat = multiline('ALAMAT', true);
  protected readonly leaving = 'pembuatan Merchan Baru ?';

  constructor(override readonly deps: DaftarMerchanFormDeps) {
    super(deps);
  }

  /** Today's date; opening the form asks the server nothing. */
  start(): void {
    this.tgl.controller.text = fieldDate(this.deps.now());
  }

  /** The date button: a day from 365 days ago up to today, opened on the field's date. */
  async _showDateDialog(): Promise<void> {
    const now = this.deps.now();
    const picked = await pickFieldDate(this.tgl.controller.text, now, dayjs(now).subtract(365, 'day').startOf('day').toDate(), this.deps.pickDate);
    if (picked === undefined) return;
    this.tgl.controller.text = picked;
    this.notify();
  }

  /** The search button: the master list read afresh, then the picker; a list that cannot be read opens nothing. */
  async _chooseMaster(): Promise<void> {
    const reply = await getMastermerch(this.deps.api());
    if (!reply.ok) return;
    const shop = await this.deps.pickShop(reply.data);
    if (!shop) return;
    this.id.controller.text = text(shop, 'id');
    this.namaToko.controller.text = text(shop, 'nama_toko');
    this.alamat.controller.text = text(shop, 'alamat_toko');
    this.notify();
  }

  prepareDataMerchan(): MerchandiseRequest {
    return {
      id: this.id.controller.text,
      tgl: reverseDate(this.tgl.controller.text),
      nama_toko: this.namaToko.controller.text,
      alamat_toko: this.alamat.controller.text,
      sales: this.deps.username.toUpperCase(),
      keterangan: this.keterangan.controller.text,
    };
  }

  protected send(client: ServerClient): Promise<ApiResult<string>> {
    return saveRequest(client, this.prepareDataMerchan());
  }
}
