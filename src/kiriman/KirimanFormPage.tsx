/*
 * Shows the new-shipment selection as two tabs over one `KirimanFormPageState`, with the filter
 * drawer beside them. The Gudang tab lists the pending rows, and a click on one hands it to the
 * page state. The Kiriman tab reads the totals from that same state, one entry per `kode`, so the
 * tabs need no link between them. Whether a row's details are open is kept in an item object that
 * the page state supplies for the row.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { PendingKirimanRow } from './kirimanApi';
import { ButtonMenu, DrawerButton } from '../core/kit/buttons';
import { kitColors } from '../core/kit/constants';
import { AccountBalanceIcon, DirectionsBusIcon, KeyboardArrowDownIcon, KeyboardArrowRightIcon, KeyboardArrowUpIcon } from '../core/kit/icons';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import { PageScaffold } from '../core/kit/PageScaffold';
import { CardNoData } from '../core/kit/titles';
import { usePageState } from '../core/PageState';
import { usePage } from '../core/usePage';
import { KirimanFilterDrawer } from './KirimanFilterDrawer';
import { KirimanFormPageState, LEAVE_QUESTION, type KirimanTab } from './KirimanFormPageState';
import { totalText } from './kirimanSelection';
import { LoadedRows } from './kirimanViews';
import { kirimanRoutes } from './routes';

/**
 * Tabs appear in this order; `tab` serves as key, value and visible label, so it must match the
 * names the panels compare with.
 */
const TABS: { tab: KirimanTab; icon: ReactElement }[] = [
  { tab: 'Gudang', icon: <AccountBalanceIcon /> },
  { tab: 'Kiriman', icon: <DirectionsBusIcon /> },
];

/** A pending row with its details closed is about this high; rows are measured. */
const ROW_HEIGHT = 48;
const rowText = { fontWeight: 700, fontSize: 12 } as const;
const divider = `1px solid ${kitColors.grey}`;

/** "/tambahkiriman" and "/editkiriman": the new-shipment selection. */
export function KirimanFormPage() {
  // The leave dialog is passed in as a function, so the page state can ask the question without
  // knowing the dialog.
  const page = usePage((context) => new KirimanFormPageState(context, { askLeave: () => leaveQuestion(LEAVE_QUESTION) }), kirimanRoutes.tambahkiriman);
  return (
    <>
      <PageScaffold
        title="KIRIMAN BARU"
        leading={<DrawerButton onOpen={() => page.filter.setDrawerOpen(true)} />}
        onBack={() => void page.back()}
        backAtEnd
        fixedHeight
        waiting={page.loading ? 'loading...' : null}
        tabs={
          <Tabs
            value={page.tab}
            onChange={(_, tab: KirimanTab) => page.showTab(tab)}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .MuiTabs-indicator': { bgcolor: kitColors.white } }}
          >
            {TABS.map(({ tab, icon }) => (
              <Tab key={tab} value={tab} label={tab} icon={icon} iconPosition="top" sx={{ textTransform: 'none', minHeight: 56 }} />
            ))}
          </Tabs>
        }
      >
        {/* Both tabs stay mounted while the other shows, so each keeps its scroll and its rows' details. */}
        <TabPanel shown={page.tab === 'Gudang'}>
          <TabGudang page={page} />
        </TabPanel>
        <TabPanel shown={page.tab === 'Kiriman'}>
          <TabKiriman page={page} />
        </TabPanel>
      </PageScaffold>
      <KirimanFilterDrawer filter={page.filter} />
    </>
  );
}

/**
 * Hides with `display: none` rather than unmounting, which would drop the scroll position.
 * `minHeight: 0` lets the panel shrink below the height of its content, so a long list scrolls
 * inside it instead of stretching the page.
 */
function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}>{children}</Box>;
}

function TabGudang({ page }: { page: KirimanFormPageState }) {
  return (
    <LoadedRows loaded={page.pending} estimatedRowHeight={ROW_HEIGHT} testId="tab-gudang">
      {(row) => <ListItemGudang page={page} row={row} />}
    </LoadedRows>
  );
}

function ListItemGudang({ page, row }: { page: KirimanFormPageState; row: PendingKirimanRow }) {
  // The open or closed details live on this item, not in the component, so they do not depend on
  // the row staying mounted.
  const item = page.itemOf(row);
  // Subscribes the row to its own item, apart from the page state that supplies the selection.
  usePageState(item);
  // Asked from the page state at each render; the row keeps no selection flag that could drift
  // from it.
  const selected = page.isSelected(row);
  return (
    <Box
      data-testid="pending-row"
      data-selected={selected}
      onClick={() => page._updatekiriman(row)}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: '8px 4px 8px 10px', bgcolor: selected ? kitColors.green : kitColors.white, borderBottom: divider, cursor: 'pointer' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={rowText}>{row.nama}</Box>
        {item.details && (
          <Box data-testid="pending-details" sx={{ fontSize: 12 }}>
            <Detail label="NO  : " value={row.nomor} />
            <Detail label="KET : " value={row.ket} />
            <Detail label="ASAL: " value={row.gudang1} />
            <Detail label="TUJU: " value={row.gudang2} />
          </Box>
        )}
      </Box>
      <Box sx={{ ...rowText, pt: '2px' }}>{row.qty + ' ' + row.satuan}</Box>
      <IconButton
        size="small"
        aria-label="rincian"
        onClick={(e) => {
          // The button lies inside the clickable row. Without this the click would bubble up and
          // also call `_updatekiriman`, so looking at the details would touch the selection.
          e.stopPropagation();
          item.toggleDetails();
        }}
        sx={{ mt: '-6px' }}
      >
        {item.details ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </IconButton>
    </Box>
  );
}

/**
 * The labels are padded to six characters; the monospace font and `pre` keep those blanks, so the
 * values line up. A null or undefined value shows as nothing, while 0 still shows as "0".
 */
function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <Box>
      <Box component="span" sx={{ fontFamily: 'monospace', fontWeight: 700, whiteSpace: 'pre' }}>
        {label}
      </Box>
      {String(value ?? '')}
    </Box>
  );
}

function TabKiriman({ page }: { page: KirimanFormPageState }) {
  // With no totals the card replaces the whole tab, button included.
  if (page.totals.size === 0) return <CardNoData />;
  return (
    <Box data-testid="tab-kiriman" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {[...page.totals].map(([kode, total]) => {
          // The lookup may find no item for a `kode`. The row is still drawn then, with an empty
          // name and the total without a unit.
          const item = page._getItemDetail(kode);
          return (
            <Box key={kode} data-testid="kiriman-total" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pl: '10px', pb: '18px', borderBottom: divider }}>
              <Box sx={{ ...rowText, flex: 1, pt: '18px' }}>{item?.nama}</Box>
              <Box sx={{ ...rowText, pt: '18px' }}>{totalText(total) + ' ' + (item?.satuan ?? '')}</Box>
              <KeyboardArrowRightIcon sx={{ mt: '14px', mr: '4px', color: kitColors.darkGrey }} />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ p: '8px' }}>
        <ButtonMenu label="Konfirmasi Kiriman" onPressed={() => undefined} />
      </Box>
    </Box>
  );
}
