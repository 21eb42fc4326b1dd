// The page frame of the paged reports: the filter-list frame with the party cards, and the drawer with the
// report's switches, texts and totals.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitFontSizes } from '../../core/kit/constants';
import { FilterDrawer, FilterListFrame, type DrawerSwitch, type DrawerText } from '../../core/list/FilterListFrame';
import { ReportCard, type ReportCardSpec } from './ReportCard';
import type { ReportPageState } from './ReportPageState';

export interface DrawerTotal {
  label: string;
  value: string;
}

export interface ReportFrameProps {
  page: ReportPageState;
  title: string;
  switches: DrawerSwitch[];
  texts: DrawerText[];
  /** After the text fields (the salesman row). */
  moreTexts?: ReactNode;
  totals: DrawerTotal[];
  /** The party cards. */
  cards: ReportCardSpec;
}

/** A closed party card; an open one is measured. */
const ESTIMATED_CARD_HEIGHT = 130;

export function ReportFrame({ page, title, switches, texts, moreTexts, totals, cards }: ReportFrameProps) {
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
          start={page.tglawal}
          end={page.tglakhir}
          onPeriod={(label, date) => page.callbackChangeDateRange(label, date)}
        >
          {totals.map((t) => (
            <Box key={t.label} data-testid="drawer-total">
              <Box sx={{ fontWeight: 700, fontSize: kitFontSizes.body }}>{t.label}</Box>
              <Box sx={{ fontWeight: 700, fontSize: 20 }}>{t.value}</Box>
            </Box>
          ))}
        </FilterDrawer>
      }
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => page.rowKey(i)}
      estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
      padding="10px"
      testId="report-list"
      row={(i) => <ReportCard card={page.cardFor(page.listData[i])} spec={cards} />}
    />
  );
}
