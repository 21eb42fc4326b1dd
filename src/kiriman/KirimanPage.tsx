/*
 * Draws the shipment list from one page state: a scaffold around the cards, with the filter drawer
 * beside it. Taps go to methods of that state or of its filter, and its loading flag sets the
 * waiting text. Cards get their state from the page state as well, looked up by row.
 */
import { AddButton, DrawerButton } from '../core/kit/buttons';
import { PageScaffold } from '../core/kit/PageScaffold';
import { usePage } from '../core/usePage';
import { CardKiriman } from './CardKiriman';
import { KirimanFilterDrawer } from './KirimanFilterDrawer';
import { KirimanPageState } from './KirimanPageState';
import { LoadedRows } from './kirimanViews';
import { kirimanRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 110;

/** "/kiriman": the warehouse's shipments. */
export function KirimanPage() {
  // No day is passed here, unlike in the tests, which fix one.
  const page = usePage((context) => new KirimanPageState(context), kirimanRoutes.kiriman);
  return (
    <>
      <PageScaffold
        title="KIRIMAN"
        leading={<DrawerButton onOpen={() => page.filter.setDrawerOpen(true)} />}
        onBack={() => page.back()}
        backAtEnd
        fixedHeight
        waiting={page.loading ? 'loading data...' : null}
        action={<AddButton label="Tambah" onPressed={() => page._addKirimanButton()} />}
      >
        <LoadedRows loaded={page.shipments} estimatedRowHeight={CARD_HEIGHT} padding="10px 4px" testId="kiriman-list">
          {(row) => <CardKiriman card={page.cardOf(row)} />}
        </LoadedRows>
      </PageScaffold>
      <KirimanFilterDrawer filter={page.filter} />
    </>
  );
}
