// The page frame of the paged reports: the filter-list frame with the report's cards, and the drawer with the
// report's switches, texts and totals.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitFontSizes } from '../../core/kit/constants';
import { FilterDrawer, FilterListFrame, type DrawerSwitch, type DrawerText } from '../../core/list/FilterListFrame';
import { ReportCard, type ReportCardSpec } from './ReportCard';
import type { ReportCardState } from './ReportCardState';
import type { ReportPageState } from './ReportPageState';

export interface DrawerTotal {
  label: string;
  value: string;
}

interface ReportFrameCommon {
  title: string;
  switches: DrawerSwitch[];
  texts: DrawerText[];
  /** After the text fields (the salesman row). */
  moreTexts?: ReactNode;
  /** Under "Jalankan Filter Text". */
  afterApply?: ReactNode;
  /** The period's heading; null: the report has no period. */
  periodHeading?: string | null;
  totals: DrawerTotal[];
  /** The drawer's blank at its end (default on). */
  endBlank?: boolean;
  /** Around the rows ("10px" unless given). */
  padding?: string;
}

/** The party cards of `cards`, or a report's own card drawn by `card`. */
export type ReportFrameProps<Card extends object> = ReportFrameCommon &
  ({ page: ReportPageState<ReportCardState>; cards: ReportCardSpec } | { page: ReportPageState<Card>; card: (state: Card) => ReactNode });

/** A closed party card; an open one is measured. */
const ESTIMATED_CARD_HEIGHT = 130;

export function ReportFrame<Card extends object>(props: ReportFrameProps<Card>) {
  const { page, title, switches, texts, moreTexts, afterApply, periodHeading, totals, endBlank, padding = '10px' } = props;
  const row = (i: number): ReactNode => {
    if ('cards' in props) return <ReportCard card={props.page.cardFor(props.page.listData[i])} spec={props.cards} />;
    return props.card(props.page.cardFor(props.page.listData[i]));
  };
  return (
    <FilterListFrame
      title={title}
      loadingFirst={page.loadingFirst}
      onBack={() => page.back()}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => (open ? page.openDrawer() : page.closeDrawer())}
      drawer={
        <FilterDrawer
          testId="report-drawer"
          list={page.list}
          onLimit={(v) => page._onchangeGroupMaxItem(v)}
          switches={switches}
          texts={texts}
          moreTexts={moreTexts}
          onApplyTexts={() => page._applyfiltertext()}
          afterApply={afterApply}
          periodHeading={periodHeading}
          start={page.tglawal}
          end={page.tglakhir}
          onPeriod={(label, date) => page.callbackChangeDateRange(label, date)}
          endBlank={endBlank}
        >
          {totals.map((t) => (
            <Box key={t.label} data-testid="drawer-total">
              <Box sx={{ fontWeight: 700, fontSize: kitFontSizes.body, whiteSpace: 'pre' }}>{t.label}</Box>
              <Box sx={{ fontWeight: 700, fontSize: 20 }}>{t.value}</Box>
            </Box>
          ))}
        </FilterDrawer>
      }
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => page.rowKey(i)}
      estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
      padding={padding}
      testId="report-list"
      row={row}
    />
  );
}
