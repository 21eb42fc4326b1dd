// The page of a period document list: the frame with the floating form button, the windowed cards, and the
// drawer with the page size, the period and the three filter texts over "Jalankan Filter".
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ButtonMenuWide } from '../kit/buttons';
import type { TextController } from '../kit/controllers';
import { kitFontSizes } from '../kit/constants';
import { InputDateRange } from '../kit/dateInputs';
import { TextInputFilter } from '../kit/TextInputFilter';
import { textOf } from '../pick/PickDialogState';
import { FILTER_PERIOD_FIRST_DATE, FilterListFrame } from './FilterListFrame';
import { LimitRadios } from './PagedListViews';
import type { PeriodListState } from './PeriodListState';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 90;

export interface PeriodListPageProps<Card> {
  page: PeriodListState<Card>;
  title: string;
  /** The floating form button. */
  action: ReactNode;
  /** The drawer's filter boxes, in its order. */
  texts: { label: string; controller: TextController }[];
  /** The list's test id; the drawer's is `filterTestId`. */
  testId: string;
  filterTestId: string;
  card: (card: Card) => ReactNode;
}

export function PeriodListPage<Card>({ page, title, action, texts, testId, filterTestId, card }: PeriodListPageProps<Card>) {
  const rows = page.list.data;
  return (
    <FilterListFrame
      title={title}
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      action={action}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<PeriodDrawer page={page} texts={texts} testId={filterTestId} />}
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

function PeriodDrawer<Card>({ page, texts, testId }: { page: PeriodListState<Card>; texts: PeriodListPageProps<Card>['texts']; testId: string }) {
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: '10px' };
  return (
    <Box data-testid={testId} sx={{ width: 300, p: '20px 10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page.startDate}
        endDate={page.endDate}
        firstDate={FILTER_PERIOD_FIRST_DATE}
        onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
      />
      <Box sx={heading}>Filter Text :</Box>
      {texts.map((t) => (
        <TextInputFilter key={t.label} label={t.label} controller={t.controller} />
      ))}
      <ButtonMenuWide label="Jalankan Filter" onPressed={() => void page._applyfiltertext()} />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
