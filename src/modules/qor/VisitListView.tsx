import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ButtonMenuWide, DrawerButton } from '../../core/kit/buttons';
import { InputDateRange } from '../../core/kit/dateInputs';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { WindowedList } from '../../core/kit/WindowedList';
import { LimitRadios, ListDrawer, PagedListEnd } from '../../core/list/PagedListViews';
import type { CardKunjunganState } from './CardKunjunganState';
import type { VisitFilters, VisitListDeps, VisitListState } from './VisitListState';

const FIRST_DATE = new Date(2010, 0, 1);
/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 80;

export interface VisitListTexts {
  title: string;
  /** The heading over the four customer filters. */
  filterHeading: string;
  applyLabel: string;
  /** The list's and the drawer's test ids are this + "-list" and + "-filter". */
  testId: string;
}

interface VisitListViewProps {
  page: VisitListState<VisitListDeps, VisitFilters>;
  texts: VisitListTexts;
  /** The card of each visit. */
  Card: ComponentType<{ card: CardKunjunganState }>;
  /** Under the customer filters (the report's salesman). */
  moreFilters?: ReactNode;
  /** At the drawer's end (the report's spreadsheet). */
  drawerEnd?: ReactNode;
  action?: ReactNode;
}

/** A page of visits: the windowed cards with the list's end, and the filter drawer behind the menu button. */
export function VisitListView({ page, texts, Card, moreFilters, drawerEnd, action }: VisitListViewProps) {
  const list = page.visits;
  return (
    <PageScaffold
      title={texts.title}
      onBack={() => page.deps.back()}
      backAtEnd
      leading={<DrawerButton onOpen={() => page.setDrawerOpen(true)} />}
      fixedHeight
      waiting={list.isLoading ? 'loading data...' : null}
      action={action}
    >
      <WindowedList
        count={list.data.length}
        estimatedRowHeight={CARD_HEIGHT}
        rowKey={(i) => String(list.data[i].nomor)}
        padding="4px 0"
        testId={texts.testId + '-list'}
        footer={<PagedListEnd query={list} onLoadMore={() => void page._loadData()} />}
      >
        {(i) => <Card card={page.cardOf(list.data[i])} />}
      </WindowedList>
      <ListDrawer open={page.drawerOpen} onOpenChange={(open) => page.setDrawerOpen(open)} testId={texts.testId + '-filter'}>
        <Box sx={{ fontWeight: 'bold' }}>Limit Data :</Box>
        <LimitRadios query={list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
        <Box sx={{ fontWeight: 'bold' }}>{texts.filterHeading}</Box>
        <TextInputFilter label="Filter Nama" controller={page.filterNama} />
        <TextInputFilter label="Filter Alamat" controller={page.filterAlamat} />
        <TextInputFilter label="Filter Kota" controller={page.filterKota} />
        <TextInputFilter label="Filter Kode" controller={page.filterKode} />
        {moreFilters}
        <Box sx={{ fontWeight: 'bold' }}>Filter Periode Tanggal:</Box>
        <InputDateRange
          startDate={page.startDate}
          endDate={page.endDate}
          firstDate={FIRST_DATE}
          onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
        />
        <ButtonMenuWide label={texts.applyLabel} onPressed={() => void page._applyfiltertext()} />
        {drawerEnd}
      </ListDrawer>
    </PageScaffold>
  );
}
