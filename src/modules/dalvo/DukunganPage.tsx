/*
 * Connects the support list's state to the screen: the frame shows the rows and the drawer holds
 * the filters. User actions go to methods of the page state, and the list, drawer and filter
 * values are read back from it when the page is drawn. Each row is drawn from the card state that
 * `cardOf` gives for it.
 */
import Box from '@mui/material/Box';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { ButtonMenuWide } from '../../core/kit/buttons';
import { DrawerColumn, drawerHeading } from '../../core/list/DrawerColumn';
import { FilterListFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { documentFiles } from '../../platform/files';
import { askOpenSaved, CardDukungan } from './CardDukungan';
import { getFileDukungan } from './dukunganApi';
import { text } from './dukunganDocuments';
import { DukunganPageState } from './DukunganPageState';
import { TahapRadios, TextFilters } from './ProyekFilterFields';
import { dalvoRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 100;

/** "/dalvo_dukunganproyek": the support records, their filters, and each one's support table and documents. */
export function DukunganPage() {
  // Navigation, downloads, files, messages and the question about a saved copy are passed in as
  // functions or objects, so the tests can run the same state with fakes.
  const page = usePage(
    ({ api, navigateTo, appBloc }) =>
      new DukunganPageState({
        api,
        back: () => void navigateTo({ path: '' }),
        // A document comes back as a raw HTTP response and not as a `Status`, so it has its own
        // function beside `api`; the app's mode is read at each download.
        download: (request) => getFileDukungan(appBloc.mode, request),
        files: documentFiles(),
        showMessage: (message) => showBottomMessage(message),
        askOpenSaved,
      }),
    dalvoRoutes.dalvoDukunganproyek,
  );
  // The row key and the row itself are both looked up by index in this one array, so they agree
  // within a drawing.
  const rows = page.list.data;
  return (
    <FilterListFrame
      title="DATA DUKUNGAN"
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={
        <DrawerColumn testId="dukungan-filter">
          <Box sx={drawerHeading}>Limit Data :</Box>
          <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
          <TahapRadios tahap={page.tahap} onChanged={(tahap) => void page._onchangeGroupTahap(tahap)} />
          <TextFilters texts={page.texts} />
          <ButtonMenuWide label="Jalankan Filter Text" onPressed={() => void page._applyfiltertext()} />
        </DrawerColumn>
      }
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => text(rows[i], 'nama') + text(rows[i], 'nomor')}
      estimatedRowHeight={CARD_HEIGHT}
      padding="4px 0"
      testId="dukungan-list"
      row={(i) => <CardDukungan card={page.cardOf(rows[i])} />}
    />
  );
}
