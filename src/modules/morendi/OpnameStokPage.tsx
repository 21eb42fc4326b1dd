/*
 * Hands one page state to the shared period list, which draws the three text filters, the cards
 * and the "Koreksi" button from it. The text controllers belong to the state, so the state reads
 * whatever was typed when it builds its next request.
 */
import { AddButton } from '../../core/kit/buttons';
import { EditIcon } from '../../core/kit/moduleIcons';
import { PeriodListView } from '../../documents/documentList/PeriodListView';
import { usePage } from '../../core/usePage';
import { CardOpnameStok } from './CardOpnameStok';
import { OpnameStokPageState } from './OpnameStokPageState';
import { morendiRoutes } from './routes';

/** "/opnamestok": the stock opname documents. */
export function OpnameStokPage() {
  // `now` is passed as a function, so the state gets the current time at each call, not the time
  // the page opened.
  const page = usePage(
    ({ api, open, navigateTo }) => new OpnameStokPageState({ api, open, now: () => new Date(), back: () => void navigateTo({ path: '' }) }),
    morendiRoutes.opnamestok,
  );
  return (
    <PeriodListView
      page={page}
      title="OPNAME STOK"
      action={<AddButton label="Koreksi" icon={<EditIcon />} onPressed={() => void page._addMutasiButton()} />}
      texts={[
        { label: 'Filter Nomor', controller: page.filterNomor },
        { label: 'Filter Korektor', controller: page.filterKorektor },
        { label: 'Filter Kode', controller: page.filterKode },
      ]}
      testId="opname-list"
      filterTestId="opname-filter"
      card={(card) => <CardOpnameStok card={card} />}
    />
  );
}
