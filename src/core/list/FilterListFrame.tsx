// The frame of the paged lists with a filter drawer (document lists, reports): title bar with the drawer
// button and the back arrow, the windowed rows over the list's end, the waiting overlay of a first page, and
// the drawer's sections from the page size to the period.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ButtonMenu, DrawerButton } from '../kit/buttons';
import type { TextController } from '../kit/controllers';
import { kitFontSizes } from '../kit/constants';
import { InputDateRange } from '../kit/dateInputs';
import { PageScaffold } from '../kit/PageScaffold';
import { TextInputFilter } from '../kit/TextInputFilter';
import { SwitchButton } from '../kit/toggles';
import { WindowedList } from '../kit/WindowedList';
import { LimitRadios, PagedListEnd, type AnyPagedList } from './PagedListViews';

/** The earliest date the period picker offers. */
export const FILTER_PERIOD_FIRST_DATE = new Date(2010, 0, 1);

/** What a filter-list page shows and does; the page state owns every value. */
export interface FilterListProps {
  title: string;
  /** True: the first page loads ("loading data..." over the body). */
  loadingFirst: boolean;
  onBack: () => void;
  /** The floating button (the document lists' add button). */
  action?: ReactNode;
  drawerOpen: boolean;
  onDrawerOpen: (open: boolean) => void;
  drawer: ReactNode;
  list: AnyPagedList;
  onLoadMore: () => void;
  rowKey: (index: number) => string;
  /** A closed row's height; open rows are measured. */
  estimatedRowHeight: number;
  padding: string;
  testId: string;
  row: (index: number) => ReactNode;
}

export function FilterListFrame(props: FilterListProps) {
  return (
    <>
      <PageScaffold
        title={props.title}
        leading={<DrawerButton onOpen={() => props.onDrawerOpen(true)} />}
        onBack={props.onBack}
        backAtEnd
        fixedHeight
        waiting={props.loadingFirst ? 'loading data...' : null}
        action={props.action}
      >
        <WindowedList
          count={props.list.data.length}
          estimatedRowHeight={props.estimatedRowHeight}
          rowKey={props.rowKey}
          padding={props.padding}
          testId={props.testId}
          footer={<PagedListEnd query={props.list} onLoadMore={props.onLoadMore} />}
        >
          {props.row}
        </WindowedList>
      </PageScaffold>
      <SwipeableDrawer anchor="left" open={props.drawerOpen} onOpen={() => props.onDrawerOpen(true)} onClose={() => props.onDrawerOpen(false)}>
        {props.drawer}
      </SwipeableDrawer>
    </>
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
}

export interface FilterDrawerProps {
  testId: string;
  list: AnyPagedList;
  onLimit: (limit: number) => void;
  switches: DrawerSwitch[];
  texts: DrawerText[];
  /** After the text fields (the reports' salesman row). */
  moreTexts?: ReactNode;
  onApplyTexts: () => void;
  /** Under "Jalankan Filter Text" (a report's own buttons and switches). */
  afterApply?: ReactNode;
  /** The period's heading ("Filter Periode Tanggal:" unless given); null: no period. */
  periodHeading?: string | null;
  start: Date;
  end: Date;
  onPeriod: (label: string, date: Date) => void;
  /** Under the period (the reports' totals). */
  children?: ReactNode;
  /** The blank at the end (default on). */
  endBlank?: boolean;
}

const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: 1 } as const;

/**
 * "Limit Data :", "Filter Data :" (when there are switches), "Filter Text :" with "Jalankan Filter Text", the
 * period, and a blank that lets the last items scroll up.
 */
export function FilterDrawer(props: FilterDrawerProps) {
  const periodHeading = props.periodHeading === undefined ? 'Filter Periode Tanggal:' : props.periodHeading;
  return (
    <Box data-testid={props.testId} sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={props.list} onChanged={props.onLimit} />
      {props.switches.length > 0 && <Box sx={heading}>Filter Data :</Box>}
      {props.switches.map((s) => (
        <SwitchButton key={s.label} label={s.label} value={s.value} onChanged={s.onChanged} />
      ))}
      <Box sx={heading}>Filter Text :</Box>
      {props.texts.map((t) => (
        <TextInputFilter key={t.label} label={t.label} controller={t.controller} />
      ))}
      {props.moreTexts}
      <ButtonMenu label="Jalankan Filter Text" onPressed={props.onApplyTexts} />
      {props.afterApply}
      {periodHeading !== null && (
        <>
          <Box sx={heading}>{periodHeading}</Box>
          <InputDateRange startDate={props.start} endDate={props.end} firstDate={FILTER_PERIOD_FIRST_DATE} onChanged={props.onPeriod} />
        </>
      )}
      {props.children}
      {props.endBlank !== false && <Box sx={{ height: 500, flex: 'none' }} />}
    </Box>
  );
}
