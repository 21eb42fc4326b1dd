/*
 * Draws the stock movement list by handing its page state to the shared period list view. The
 * three filter controllers given to the view are the ones the state reads when it builds a
 * request, so typed text needs no handler here.
 */
import { AddButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { PeriodListView } from '../../documents/documentList/PeriodListView';
import { usePage } from '../../core/usePage';
import { CardDaftarMutasi } from './CardDaftarMutasi';
import { DaftarMutasiPageState } from './DaftarMutasiPageState';
import { qorRoutes } from './routes';

/** "/daftarmutasi": the merchandise stock movements. */
export function DaftarMutasiPage() {
  // The clock goes in as a function, so the state can read the current date at each use instead of
  // the one at opening.
  const page = usePage(
    ({ api, open, navigateTo }) => new DaftarMutasiPageState({ api, open, now: () => new Date(), back: () => void navigateTo({ path: '' }) }),
    qorRoutes.daftarmutasi,
  );
  return (
    <PeriodListView
      page={page}
      title="DAFTAR MUTASI"
      action={<AddButton label="Tambah" color={kitColors.amberAccent} onPressed={() => void page._addMutasiButton()} />}
      texts={[
        { label: 'Filter User', controller: page.filterUser },
        { label: 'Filter Barang', controller: page.filterBarang },
        { label: 'Filter Nomor', controller: page.filterNomor },
      ]}
      testId="mutasi-list"
      filterTestId="mutasi-filter"
      card={(card) => <CardDaftarMutasi card={card} />}
    />
  );
}
