// The master-shop form: a shop typed in for the master list, from which display requests are made.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { UnansweredSave } from '../../core/UnansweredSave';
import { saveMastermerch, type MasterShopData } from './daftarMerchanApi';
import { MerchanFormState, multiline } from './MerchanFormState';

export class MasterMerchFormPageState extends MerchanFormState {
  /** Nothing fills it: the server numbers a new shop. */
  readonly id = new LumoInputText('ID', { readonly: true });
  readonly namaToko = new LumoInputText('NAMA TOKO');
  readonly alamat = multiline('ALAMAT');
  protected readonly leaving = 'pembuatan master merch Baru ?';
  // The check does not see master shops, so it cannot stop a second one after a try without an answer.
  protected override readonly unanswered = new UnansweredSave((question) => this.deps.confirm(question, 'Konfirmasi'));

  prepareDataMasterMerchan(): MasterShopData {
    return { id: '', nama_toko: this.namaToko.controller.text, alamat_toko: this.alamat.controller.text, keterangan: this.keterangan.controller.text };
  }

  protected send(client: ServerClient): Promise<ApiResult<string>> {
    return saveMastermerch(client, this.prepareDataMasterMerchan());
  }
}
