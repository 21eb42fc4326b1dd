// The document lists' screen: title bar with the drawer button, the windowed cards and the end of the list,
// the add button, and the filter drawer.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { AddButton, ButtonMenu, DrawerButton } from '../kit/buttons';
import { kitFontSizes } from '../kit/constants';
import { InputDateRange } from '../kit/dateInputs';
import { PageScaffold } from '../kit/PageScaffold';
import { TextInputFilter } from '../kit/TextInputFilter';
import { SwitchButton } from '../kit/toggles';
import { WindowedList } from '../kit/WindowedList';
import { DOCUMENT_LIST_FIRST_DATE, type DocumentListState } from './DocumentListState';
import { LimitRadios, PagedListEnd } from './PagedListViews';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 150;

/**
 * Wording and colour that differ between the lists sharing this view; the section headings,
 * "Filter Barang" and the other drawer labels are fixed below.
 */
export interface DocumentListTexts {
  title: string;
  /** The add button: "Tambah SO", "Tambah". */
  addLabel: string;
  addColor: string;
  /** The first text filter: "Filter Customer", "Filter Supplier". */
  partyLabel: string;
  /** The third text filter: "Filter Nomor SO". */
  numberLabel: string;
  /** Marks the list ("-list") and the drawer ("-drawer") for tests. */
  testId: string;
}

/**
 * Draws from `page` and sends each action back to it, keeping no state of its own. Nothing here
 * subscribes to the page, so the caller has to render the view again after a change. Each row's
 * `nomor`, turned into a string, is its key in the windowed list, so it must differ between rows;
 * a missing one becomes "undefined".
 */
export function DocumentListView<Row extends { nomor?: unknown }, Card>({
  page,
  texts,
  card,
}: {
  page: DocumentListState<Row, Card>;
  texts: DocumentListTexts;
  /**
   * Draws one card from the state that `page.cardOf` gives for its row, not from the row itself.
   */
  card: (state: Card) => ReactNode;
}) {
  // The count, the key and the card callback all index this one array, so within a render an index
  // means the same row in all three.
  const rows = page._listData;
  // The drawer follows `page.drawerOpen`: the title bar's button, a swipe and a close all go
  // through `setDrawerOpen`, so the flag has one owner.
  return (
    <>
      <PageScaffold
        title={texts.title}
        leading={<DrawerButton onOpen={() => page.setDrawerOpen(true)} />}
        onBack={() => page.back()}
        backAtEnd
        fixedHeight
        waiting={page._isLoading ? 'loading data...' : null}
        action={<AddButton label={texts.addLabel} color={texts.addColor} onPressed={() => void page._addSOButton()} />}
      >
        <WindowedList
          count={rows.length}
          estimatedRowHeight={CARD_HEIGHT}
          rowKey={(i) => String(rows[i].nomor)}
          padding="10px 4px"
          testId={texts.testId + '-list'}
          footer={<PagedListEnd query={page.list} onLoadMore={() => void page._loadData()} />}
        >
          {(i) => card(page.cardOf(rows[i]))}
        </WindowedList>
      </PageScaffold>
      <SwipeableDrawer open={page.drawerOpen} onOpen={() => page.setDrawerOpen(true)} onClose={() => page.setDrawerOpen(false)}>
        <FilterDrawer page={page} texts={texts} />
      </SwipeableDrawer>
    </>
  );
}

/**
 * The page size, the switch and the dates call a page handler when changed, while the text boxes
 * get just their controllers and leave it to the button to call `_applyfiltertext`. `Row` needs no
 * `nomor` here because the drawer reads no row.
 */
function FilterDrawer<Row extends object, Card>({ page, texts }: { page: DocumentListState<Row, Card>; texts: DocumentListTexts }) {
  // The top margin adds to the column's gap: with MUI's default 8 pixel spacing a heading stands
  // 16 pixels below the section before it, other items 8.
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: 1 };
  return (
    <Box data-testid={texts.testId + '-drawer'} sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(value) => page._onchangeGroupMaxItem(value)} />
      <Box sx={heading}>Filter Data :</Box>
      <SwitchButton label="Outstanding Only" value={page._outstandingOnly} onChanged={(value) => page._onchangeReturOnly(value)} />
      <Box sx={heading}>Filter Text :</Box>
      <TextInputFilter label={texts.partyLabel} controller={page._partyFilter} />
      <TextInputFilter label="Filter Barang" controller={page._barangFilter} />
      <TextInputFilter label={texts.numberLabel} controller={page._nomorFilter} />
      <ButtonMenu label="Jalankan Filter Text" onPressed={() => page._applyfiltertext()} />
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page._tglAwal}
        endDate={page._tglAkhir}
        firstDate={DOCUMENT_LIST_FIRST_DATE}
        onChanged={(label, date) => page.callbackChangeDateRange(label, date)}
      />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
