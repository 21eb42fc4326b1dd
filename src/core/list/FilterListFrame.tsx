// The frame of the pages with a filter drawer (document lists, reports): title bar with the drawer button and
// the back arrow, the waiting overlay of a first load, for the paged lists the windowed rows over the list's end,
// and the drawer's sections from the page size to the period.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ButtonMenu, DrawerButton } from '../kit/buttons';
import type { TextController } from '../kit/controllers';
import { kitFontSizes } from '../kit/constants';
import { InputDateRange } from '../kit/dateInputs';
import { PageScaffold } from '../kit/PageScaffold';
import { focusAutofocusField, TextInputFilter } from '../kit/TextInputFilter';
import { SwitchButton } from '../kit/toggles';
import { WindowedList } from '../kit/WindowedList';
import { LimitRadios, PagedListEnd, type AnyPagedList } from './PagedListViews';

/** The earliest date the period picker offers. */
export const FILTER_PERIOD_FIRST_DATE = new Date(2010, 0, 1);

/** What a page with a filter drawer shows and does; the page state owns every value. */
export interface FilterFrameProps {
  title: string;
  /** The title alone, without the account line, in lines of 16 point (a title of two lines). */
  plainTitle?: boolean;
  /** True: the first page loads ("loading data..." over the body). */
  loadingFirst: boolean;
  onBack: () => void;
  /** The floating button (the document lists' add button). */
  action?: ReactNode;
  /** Opened by the title bar's button or a swipe from the left edge; null: the page has no drawer. */
  drawer: ReactNode | null;
  drawerOpen: boolean;
  onDrawerOpen: (open: boolean) => void;
  children: ReactNode;
}

/** The title bar with the drawer button and the back arrow at its end, the body under the waiting overlay, the drawer. */
export function FilterFrame(props: FilterFrameProps) {
  const hasDrawer = props.drawer !== null;
  return (
    // The plain title's lines: the kit's plain title is one line of 20 point.
    <Box sx={{ display: 'contents', '& [data-testid="page-title"] h1': { fontSize: kitFontSizes.body, whiteSpace: 'pre-line' } }}>
      <PageScaffold
        title={props.title}
        plainTitle={props.plainTitle}
        leading={hasDrawer && <DrawerButton onOpen={() => props.onDrawerOpen(true)} />}
        onBack={props.onBack}
        backAtEnd
        fixedHeight
        waiting={props.loadingFirst ? 'loading data...' : null}
        action={props.action}
      >
        {props.children}
      </PageScaffold>
      {hasDrawer && (
        <SwipeableDrawer
          anchor="left"
          open={props.drawerOpen}
          onOpen={() => props.onDrawerOpen(true)}
          onClose={() => props.onDrawerOpen(false)}
          slotProps={{ transition: { onEntering: focusAutofocusField } }}
        >
          {props.drawer}
        </SwipeableDrawer>
      )}
    </Box>
  );
}

/** A filter-list page: its frame over the windowed rows and the list's end. */
export interface FilterListProps extends Omit<FilterFrameProps, 'children'> {
  list: AnyPagedList;
  onLoadMore: () => void;
  rowKey: (index: number) => string;
  /** A closed row's height; open rows are measured. */
  estimatedRowHeight: number;
  padding: string;
  testId: string;
  row: (index: number) => ReactNode;
  /** Shown in place of the rows (another view of the page's data). */
  body?: ReactNode;
}

export function FilterListFrame({ list, onLoadMore, rowKey, estimatedRowHeight, padding, testId, row, body, ...frame }: FilterListProps) {
  return (
    <FilterFrame {...frame}>
      {body ?? (
        <WindowedList
          count={list.data.length}
          estimatedRowHeight={estimatedRowHeight}
          rowKey={rowKey}
          padding={padding}
          testId={testId}
          footer={<PagedListEnd query={list} onLoadMore={onLoadMore} />}
        >
          {row}
        </WindowedList>
      )}
    </FilterFrame>
  );
}

export interface DrawerSwitch {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

export interface DrawerText {
  label: string;
  controller: TextController;
  /** The first such box takes the focus as the drawer opens. */
  autofocus?: boolean;
}

export interface FilterDrawerProps {
  testId: string;
  /** The list whose page size the drawer sets; none: no "Limit Data :" (an unpaged report). */
  list?: AnyPagedList;
  onLimit?: (limit: number) => void;
  switches: DrawerSwitch[];
  texts: DrawerText[];
  /** After the text fields (the reports' salesman row). */
  moreTexts?: ReactNode;
  onApplyTexts: () => void;
  /** Under "Jalankan Filter Text" (a report's own buttons and switches). */
  afterApply?: ReactNode;
  /** The period's heading ("Filter Periode Tanggal:" unless given); null, or no `onPeriod`: no period. */
  periodHeading?: string | null;
  start?: Date;
  end?: Date;
  onPeriod?: (label: string, date: Date) => void;
  /** Under the period (the reports' totals). */
  children?: ReactNode;
  /** The blank at the end (default on). */
  endBlank?: boolean;
}

const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: 1 } as const;

/**
 * "Limit Data :" (for a paged list), "Filter Data :" (when there are switches), "Filter Text :" with "Jalankan
 * Filter Text", the period (when there is one), and a blank that lets the last items scroll up.
 */
export function FilterDrawer(props: FilterDrawerProps) {
  const periodHeading = props.periodHeading === undefined ? 'Filter Periode Tanggal:' : props.periodHeading;
  const { list, onLimit, start, end, onPeriod } = props;
  return (
    <Box data-testid={props.testId} sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {list && onLimit && (
        <>
          <Box sx={heading}>Limit Data :</Box>
          <LimitRadios query={list} onChanged={onLimit} />
        </>
      )}
      {props.switches.length > 0 && <Box sx={heading}>Filter Data :</Box>}
      {props.switches.map((s) => (
        <SwitchButton key={s.label} label={s.label} value={s.value} onChanged={s.onChanged} />
      ))}
      <Box sx={heading}>Filter Text :</Box>
      {props.texts.map((t) => (
        <TextInputFilter key={t.label} label={t.label} controller={t.controller} autofocus={t.autofocus} />
      ))}
      {props.moreTexts}
      <ButtonMenu label="Jalankan Filter Text" onPressed={props.onApplyTexts} />
      {props.afterApply}
      {periodHeading !== null && start && end && onPeriod && (
        <>
          <Box sx={heading}>{periodHeading}</Box>
          <InputDateRange startDate={start} endDate={end} firstDate={FILTER_PERIOD_FIRST_DATE} onChanged={onPeriod} />
        </>
      )}
      {props.children}
      {props.endBlank !== false && <Box sx={{ height: 500, flex: 'none' }} />}
    </Box>
  );
}
