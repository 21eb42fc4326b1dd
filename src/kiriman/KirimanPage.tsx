import Box from '@mui/material/Box';
import { AddButton, DrawerButton } from '../core/kit/buttons';
import { PageScaffold } from '../core/kit/PageScaffold';
import { CardNoData } from '../core/kit/titles';
import { WindowedList } from '../core/kit/WindowedList';
import { usePage } from '../core/usePage';
import { CardKiriman } from './CardKiriman';
import { KirimanFilterDrawer } from './KirimanFilterDrawer';
import { KirimanPageState } from './KirimanPageState';
import { LoadFailure } from './kirimanViews';
import { kirimanRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 110;

/** "/kiriman": the warehouse's shipments. */
export function KirimanPage() {
  const page = usePage((context) => new KirimanPageState(context), kirimanRoutes.kiriman);
  const rows = page.shipments.data;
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
        {page.shipments.error && (
          <Box sx={{ pt: '10px' }}>
            <LoadFailure text={page.shipments.error} />
          </Box>
        )}
        <WindowedList
          count={rows.length}
          estimatedRowHeight={CARD_HEIGHT}
          padding="10px 4px"
          testId="kiriman-list"
          footer={rows.length === 0 ? !page.shipments.error && <CardNoData /> : <Box sx={{ height: 60 }} />}
        >
          {(i) => <CardKiriman card={page.cardOf(rows[i])} />}
        </WindowedList>
      </PageScaffold>
      <KirimanFilterDrawer filter={page.filter} />
    </>
  );
}
