// The page of a period document list: the frame with the floating form button, the windowed cards, and the
// drawer with the page size, the period and the filter texts over "Jalankan Filter".
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ButtonMenuWide } from '../../core/kit/buttons';
import { InputDateRange } from '../../core/kit/dateInputs';
import { textOf } from '../../core/pick/PickDialogState';
import { DrawerColumn, drawerHeading, TextFilterSection } from '../../core/list/DrawerColumn';
import { FILTER_PERIOD_FIRST_DATE, FilterListFrame, type DrawerText } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import type { PeriodListState } from './PeriodListState';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 90;

export interface PeriodListViewProps<Card> {
  page: PeriodListState<Card>;
  title: string;
  /** The floating form button. */
  action: ReactNode;
  /** The drawer's filter boxes, in its order. */
  texts: DrawerText[];
  /** The list's test id; the drawer's is `filterTestId`. */
  testId: string;
  filterTestId: string;
  card: (card: Card) => ReactNode;
}

export function PeriodListView<Card>({ page, title, action, texts, testId, filterTestId, card }: PeriodListViewProps<Card>) {
  const rows = page.list.data;
  return (
    <FilterListFrame
      title={title}
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      action={action}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<PeriodDrawer page={page} testId={filterTestId} sections={[{ heading: 'Filter Text :', texts }]} />}
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => textOf(rows[i], 'nomor') ?? ''}
      estimatedRowHeight={CARD_HEIGHT}
      padding="10px 4px"
      testId={testId}
      row={(i) => card(page.cardOf(rows[i]))}
    />
  );
}

export interface PeriodDrawerProps<Card, Row extends object> {
  page: PeriodListState<Card, Row>;
  testId: string;
  /** The list's own choices, between the page size and the period. */
  choices?: ReactNode;
  /** The filter boxes under their headings, in the drawer's order. */
  sections: { heading: string; texts: readonly DrawerText[] }[];
}

/** The drawer: the page size, the list's choices, the period, the filter boxes and "Jalankan Filter". */
export function PeriodDrawer<Card, Row extends object>({ page, testId, choices, sections }: PeriodDrawerProps<Card, Row>) {
  return (
    <DrawerColumn testId={testId}>
      <Box sx={drawerHeading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      {choices}
      <Box sx={drawerHeading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page.startDate}
        endDate={page.endDate}
        firstDate={FILTER_PERIOD_FIRST_DATE}
        onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
      />
      {sections.map((section) => (
        <TextFilterSection key={section.heading} heading={section.heading} texts={section.texts} />
      ))}
      <ButtonMenuWide label="Jalankan Filter" onPressed={() => void page._applyfiltertext()} />
    </DrawerColumn>
  );
}
