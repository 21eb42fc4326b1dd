/*
 * Lays out the four fields of a new master shop in the frame shared with other forms. The state
 * owns the fields and builds the data to save from them; its ID field is read-only, and the data
 * goes out with an empty id.
 */
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { usePage } from '../../core/usePage';
import { MasterMerchFormPageState } from './MasterMerchFormPageState';
import { merchanFormDeps, MerchanFormFrame } from './MerchanFormFrame';
import { qorRoutes } from './routes';

/** "/masterMerchform": a shop typed in for the master list. */
export function MasterMerchFormPage() {
  const page = usePage((context) => new MasterMerchFormPageState(merchanFormDeps(context)), qorRoutes.masterMerchform);
  return (
    <MerchanFormFrame page={page} title=".DATA MASTER MERCH BARU.">
      <LumoInputRow field={page.id} />
      <LumoInputRow field={page.namaToko} />
      <LumoInputRow field={page.alamat} />
      <LumoInputRow field={page.keterangan} />
    </MerchanFormFrame>
  );
}
