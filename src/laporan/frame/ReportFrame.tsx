// The page frame of the paged reports: title bar with the drawer's menu button and the back arrow, the
// filter drawer, the party cards with the list's footer, and the waiting overlay of a first page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ButtonMenu } from '../../core/kit/buttons';
import type { TextController } from '../../core/kit/controllers';
import { InputDateRange } from '../../core/kit/dateInputs';
import { MenuIcon } from '../../core/kit/icons';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { SwitchButton } from '../../core/kit/toggles';
import { WindowedList } from '../../core/kit/WindowedList';
import { LimitRadios, PagedListEnd } from '../../core/list/PagedListViews';
import { ReportCard, type ReportCardSpec } from './ReportCard';
import type { ReportPageState } from './ReportPageState';

export interface DrawerSwitch {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

export interface DrawerText {
  label: string;
  controller: TextController;
}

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

const FIRST_DATE = new Date(2010, 0, 1);
/** A closed party card; an open one is measured. */
const ESTIMATED_CARD_HEIGHT = 130;

export function ReportFrame(props: ReportFrameProps) {
  const { page, title } = props;
  return (
    <>
      <PageScaffold
        title={title}
        leading={
          <IconButton color="inherit" aria-label="filter" onClick={() => page.openDrawer()}>
            <MenuIcon />
          </IconButton>
        }
        onBack={() => page.back()}
        backAtEnd
        waiting={page.loadingFirst ? 'loading data...' : null}
        fixedHeight
      >
        <WindowedList
          count={page.listData.length}
          estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
          rowKey={(i) => page.rowKey(i)}
          padding="10px"
          testId="report-list"
          footer={<PagedListEnd query={page.list} onLoadMore={() => void page._loadData()} />}
        >
          {(i) => <ReportCard card={page.cardFor(page.listData[i])} spec={props.cards} />}
        </WindowedList>
      </PageScaffold>
      <SwipeableDrawer anchor="left" open={page.drawerOpen} onOpen={() => page.openDrawer()} onClose={() => page.closeDrawer()}>
        <ReportDrawer {...props} />
      </SwipeableDrawer>
    </>
  );
}

const heading = { fontWeight: 700, fontSize: 16, mt: '10px' } as const;

function ReportDrawer({ page, switches, texts, moreTexts, totals }: ReportFrameProps) {
  return (
    <Box data-testid="report-drawer" sx={{ width: 300, p: '10px', overflowY: 'auto' }}>
      <Box sx={heading}>Limit Data :</Box>
      <Box sx={{ display: 'flex', overflowX: 'auto' }}>
        <LimitRadios query={page.list} onChanged={(v) => page._onchangeGroupMaxItem(v)} />
      </Box>
      <Box sx={heading}>Filter Data :</Box>
      {switches.map((s) => (
        <SwitchButton key={s.label} label={s.label} value={s.value} onChanged={s.onChanged} />
      ))}
      <Box sx={heading}>Filter Text :</Box>
      {texts.map((t) => (
        <Box key={t.label} sx={{ mt: '10px' }}>
          <TextInputFilter label={t.label} controller={t.controller} />
        </Box>
      ))}
      {moreTexts}
      <Box sx={{ mt: '10px' }}>
        <ButtonMenu label="Jalankan Filter Text" onPressed={() => page._applyfiltertext()} />
      </Box>
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page.tglawal}
        endDate={page.tglakhir}
        firstDate={FIRST_DATE}
        onChanged={(label, date) => page.callbackChangeDateRange(label, date)}
      />
      {totals.map((t) => (
        <Box key={t.label} data-testid="drawer-total">
          <Box sx={heading}>{t.label}</Box>
          <Box sx={{ fontWeight: 700, fontSize: 20 }}>{t.value}</Box>
        </Box>
      ))}
      <Box sx={{ height: 500 }} />
    </Box>
  );
}
