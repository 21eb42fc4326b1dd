import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ButtonMenu } from '../core/kit/buttons';
import { kitColors, kitFontSizes } from '../core/kit/constants';
import { InputDateRange } from '../core/kit/dateInputs';
import { AddIcon, MenuIcon } from '../core/kit/icons';
import { PageScaffold } from '../core/kit/PageScaffold';
import { TextInputFilter } from '../core/kit/TextInputFilter';
import { SwitchButton } from '../core/kit/toggles';
import { WindowedList } from '../core/kit/WindowedList';
import { LimitRadios, PagedListEnd } from '../core/list/PagedListViews';
import { usePage } from '../core/usePage';
import { CardSalesOrder } from './CardSalesOrder';
import { SalesOrderPageState, SalesOrderQorPageState } from './SalesOrderPageState';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 150;
const RANGE_START = new Date(2010, 0, 1);

/** "/salesorder". */
export function SalesOrderPage() {
  const page = usePage((context) => new SalesOrderPageState(context));
  return <SalesOrderListView page={page} />;
}

/** "/salesorderqor". */
export function SalesOrderQorPage() {
  const page = usePage((context) => new SalesOrderQorPageState(context));
  return <SalesOrderListView page={page} />;
}

/** The list, its drawer and its add button; the page state decides which list it is. */
export function SalesOrderListView({ page }: { page: SalesOrderPageState }) {
  const rows = page._listData;
  return (
    <>
      <PageScaffold
        title={page.variant.title}
        leading={
          <IconButton color="inherit" aria-label="filter" onClick={() => page.setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
        onBack={() => page.back()}
        backAtEnd
        fixedHeight
        waiting={page._isLoading ? 'loading data...' : null}
        action={
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => void page._addSOButton()}
            sx={{ bgcolor: kitColors.amber, color: kitColors.black, borderRadius: '10px', boxShadow: 10, '&:hover': { bgcolor: kitColors.amber } }}
          >
            Tambah SO
          </Button>
        }
      >
        <WindowedList
          count={rows.length}
          estimatedRowHeight={CARD_HEIGHT}
          rowKey={(i) => rows[i].nomor}
          padding="10px 4px"
          testId="salesorder-list"
          footer={<PagedListEnd query={page.list} onLoadMore={() => void page._loadData()} />}
        >
          {(i) => <CardSalesOrder card={page.cardOf(rows[i])} />}
        </WindowedList>
      </PageScaffold>
      <SwipeableDrawer open={page.drawerOpen} onOpen={() => page.setDrawerOpen(true)} onClose={() => page.setDrawerOpen(false)}>
        <FilterDrawer page={page} />
      </SwipeableDrawer>
    </>
  );
}

function FilterDrawer({ page }: { page: SalesOrderPageState }) {
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: 1 };
  return (
    <Box data-testid="salesorder-drawer" sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(value) => page._onchangeGroupMaxItem(value)} />
      <Box sx={heading}>Filter Data :</Box>
      <SwitchButton label="Outstanding Only" value={page._outstandingOnly} onChanged={(value) => page._onchangeReturOnly(value)} />
      <Box sx={heading}>Filter Text :</Box>
      <TextInputFilter label="Filter Customer" controller={page._custFilter} />
      <TextInputFilter label="Filter Barang" controller={page._barangFilter} />
      <TextInputFilter label="Filter Nomor SO" controller={page._nomorFilter} />
      <ButtonMenu label="Jalankan Filter Text" onPressed={() => page._applyfiltertext()} />
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange startDate={page._tglAwal} endDate={page._tglAkhir} firstDate={RANGE_START} onChanged={(label, date) => page.callbackChangeDateRange(label, date)} />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
