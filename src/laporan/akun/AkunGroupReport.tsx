// The screen of the unpaged account reports: the frame's title bar and drawer, the period line of the trial
// balance, and one group card per group with its accounts.
import Box from '@mui/material/Box';
import { kitColors, kitFontSizes } from '../../core/kit/constants';
import { CardNoData } from '../../core/kit/titles';
import { ModalWaiting, ProgressWaiting } from '../../core/kit/waiting';
import { WindowedList } from '../../core/kit/WindowedList';
import { FilterDrawer, FilterFrame } from '../../core/list/FilterListFrame';
import { ListLoadError } from '../../core/list/PagedListViews';
import { usePageState } from '../../core/PageState';
import { cell } from '../frame/cells';
import { CellRow, CellTable, DetailError } from '../frame/ReportCard';
import { cellText } from '../frame/reportApi';
import type { AkunGroupCardState, AkunGroupPageState } from './AkunGroupPageState';

export interface AkunGroupTexts {
  title: string;
  /** The group's and the accounts' amount ("saldo", "biaya") and the label of the group's ("SALDO : ", "TOTAL : "). */
  amountKey: string;
  amountLabel: string;
}

/** The trial balance's period: the line over the list and the drawer's range. */
export interface AkunPeriod {
  text: string;
  start: Date;
  end: Date;
  onChanged: (label: string, date: Date) => void;
}

/** A group card with a few accounts; the cards are measured. */
const ESTIMATED_GROUP_HEIGHT = 220;

export function AkunGroupReport({ page, texts, period }: { page: AkunGroupPageState; texts: AkunGroupTexts; period?: AkunPeriod }) {
  const empty = page.error ? <ListLoadError text={page.error} /> : <CardNoData />;
  return (
    <FilterFrame
      title={texts.title}
      loadingFirst={false}
      onBack={() => page.back()}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => (open ? page.openDrawer() : page.closeDrawer())}
      drawer={
        <FilterDrawer
          testId="report-drawer"
          switches={[]}
          texts={[
            { label: 'Filter Nomor Akun', controller: page.filterNomorAkun },
            { label: 'Filter Nama Akun', controller: page.filterNamaAkun },
          ]}
          onApplyTexts={() => page._applyfiltertext()}
          periodHeading={period ? undefined : null}
          start={period?.start}
          end={period?.end}
          onPeriod={period?.onChanged}
        />
      }
    >
      {period && (
        <Box data-testid="period-line" sx={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: kitFontSizes.body, fontWeight: 700 }}>
          {period.text}
        </Box>
      )}
      {/* The period line stays while the groups load; the overlay covers only the list. */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {page.loadingFirst ? (
          <ModalWaiting text="loading data..." />
        ) : (
          <WindowedList
            count={page.cards.length}
            estimatedRowHeight={ESTIMATED_GROUP_HEIGHT}
            rowKey={(i) => cellText(page.cards[i].data, 'grup')}
            padding="10px"
            testId="report-list"
            footer={page.cards.length === 0 && empty}
          >
            {(i) => <AkunGroupCard card={page.cards[i]} texts={texts} />}
          </WindowedList>
        )}
      </Box>
    </FilterFrame>
  );
}

/** `CardSaldoKasBank`, `CardTrialBalance`: the group's name, its accounts on amber (a spinner while they load), its amount at the right; a tap does nothing. */
function AkunGroupCard({ card, texts }: { card: AkunGroupCardState; texts: AkunGroupTexts }) {
  usePageState(card);
  const rows = card.accounts.data ?? [];
  const cells = [cell('NO ', 100, 'noperk', { left: true }), cell('AKUN PERKIRAAN', 250, 'perk', { left: true }), cell('NOMINAL', 150, texts.amountKey)];
  const text16 = { fontSize: kitFontSizes.body, fontWeight: 700 } as const;
  return (
    <Box sx={{ pb: '8px' }}>
      <Box data-testid="group-card" sx={{ p: '10px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px' }}>
        <Box sx={{ ...text16, textAlign: 'left' }}>{cellText(card.data, 'grup')}</Box>
        <Box sx={{ height: 10 }} />
        <Box data-testid="account-area" sx={{ bgcolor: kitColors.amber }}>
          {card.accounts.isLoading ? (
            <ProgressWaiting />
          ) : card.accounts.error ? (
            <DetailError text={card.accounts.error} />
          ) : (
            rows.length > 0 && (
              <CellTable cells={cells} scrollbar={false} testId="account-table" headerHeight={30}>
                {rows.map((row, i) => (
                  <Box key={i} data-testid="account-row" sx={{ pb: '10px' }}>
                    <CellRow cells={cells} row={row} red={false} />
                  </Box>
                ))}
              </CellTable>
            )
          )}
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ ...text16, textAlign: 'right' }}>{texts.amountLabel + cellText(card.data, texts.amountKey)}</Box>
      </Box>
    </Box>
  );
}
