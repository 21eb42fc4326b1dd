// The document lists' screen: the filter-list frame with the add button, the windowed cards and the drawer.
import type { ReactNode } from 'react';
import { AddButton } from '../../core/kit/buttons';
import type { DocumentListState } from './DocumentListState';
import { FilterDrawer, FilterListFrame } from '../../core/list/FilterListFrame';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 150;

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

export function DocumentListView<Row extends { nomor?: unknown }, Card>({
  page,
  texts,
  card,
}: {
  page: DocumentListState<Row, Card>;
  texts: DocumentListTexts;
  card: (state: Card) => ReactNode;
}) {
  const rows = page._listData;
  return (
    <FilterListFrame
      title={texts.title}
      loadingFirst={page._isLoading}
      onBack={() => page.back()}
      action={<AddButton label={texts.addLabel} color={texts.addColor} onPressed={() => void page._addSOButton()} />}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={
        <FilterDrawer
          testId={texts.testId + '-drawer'}
          list={page.list}
          onLimit={(value) => page._onchangeGroupMaxItem(value)}
          switches={[{ label: 'Outstanding Only', value: page._outstandingOnly, onChanged: (value) => page._onchangeReturOnly(value) }]}
          texts={[
            { label: texts.partyLabel, controller: page._partyFilter },
            { label: 'Filter Barang', controller: page._barangFilter },
            { label: texts.numberLabel, controller: page._nomorFilter },
          ]}
          onApplyTexts={() => page._applyfiltertext()}
          start={page._tglAwal}
          end={page._tglAkhir}
          onPeriod={(label, date) => page.callbackChangeDateRange(label, date)}
        />
      }
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => String(rows[i].nomor)}
      estimatedRowHeight={CARD_HEIGHT}
      padding="10px 4px"
      testId={texts.testId + '-list'}
      row={(i) => card(page.cardOf(rows[i]))}
    />
  );
}
