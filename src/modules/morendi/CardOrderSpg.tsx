/*
 * Draws one pending order as a tappable card and takes its data and actions from the
 * `CardOrderSpgState` passed in. A tap flips the state's expanded flag and makes it fetch the
 * lines; a waiting sign shows during the load. `CardDetail` then gives either the load error or
 * the line table with its two buttons. The buttons call the state's printing and editing, whose
 * flags come back as spinners.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { LumoButtonAction } from '../../core/kit/buttons';
import { summary, summary2 } from '../../core/kit/cardSummary';
import { kitColors, kitFontSizes } from '../../core/kit/constants';
import { DataTable, myCell, myCol, myRow } from '../../core/kit/DataTable';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { LumoCircularProgressIndicator, ProgressWaiting } from '../../core/kit/waiting';
import { usePageState } from '../../core/PageState';
import { nettLabel, nomorText, tglText } from '../../documents/salesOrderCard/CardSalesOrderState';
import { lineCells, type CardOrderSpgState } from './CardOrderSpgState';
import { NEVER_PRINTED } from './orderSpgRows';
import { ZT_TEKNIK } from '../../core/tenants';

/**
 * These nine headings follow the order of the cells from `lineCells`, so a column moved or added
 * here needs the same change there. DISC is one column for four discounts: 10, 5, 0 and 0 arrive
 * as "10+5+0+0".
 */
const COLUMNS = [
  myCol('NO'),
  myCol('NAMA', { numeric: false }),
  myCol('HARGA'),
  myCol('ORDER'),
  myCol('KIRIM'),
  myCol('BATAL'),
  myCol('DISC'),
  myCol('POTONGAN'),
  myCol('NETTO'),
];

/** One pending SPG order: light blue until its preparation note is printed, then green; a tap opens its lines. */
export const CardOrderSpg = memo(function CardOrderSpg({ card, mode }: { card: CardOrderSpgState; mode: string }) {
  // The state object stays the same while its fields change, so `memo` sees equal props; this
  // subscription is what redraws the card when the state notifies.
  usePageState(card);
  const data = card.data;
  const bold = { fontWeight: 700, fontSize: kitFontSizes.body };
  return (
    <Box
      data-testid="card-orderspg"
      data-printed={card.printed ? 'true' : 'false'}
      onClick={() => void card._toggleDetailSalesOrder()}
      sx={{ p: '10px', mb: '8px', borderRadius: '8px', textAlign: 'left', cursor: 'pointer', bgcolor: card.printed ? kitColors.green70 : kitColors.installed }}
    >
      <Box sx={bold}>{data.kdcust}</Box>
      {mode === ZT_TEKNIK && <Box sx={bold}>{'kota : ' + (data.kotakirim ?? '')}</Box>}
      {summary('Nomor', nomorText(mode, data.nomor))}
      {summary('Tgl', tglText(data.tgl))}
      {summary('User/Sales', data.user)}
      {summary2(nettLabel(data, 'standard'), data.netto)}
      {card._isExpanded && (card._isLoadingDetail ? <ProgressWaiting /> : <CardDetail card={card} />)}
    </Box>
  );
});

function CardDetail({ card }: { card: CardOrderSpgState }) {
  // Tested before the lines, so a failed load shows its text in place of both the table and the
  // buttons. Closing and opening the card again repeats the load.
  if (card.lines.error) {
    return (
      <Box data-testid="orderspg-lines-error" sx={{ color: kitColors.red, fontWeight: 700 }}>
        {card.lines.error}
      </Box>
    );
  }
  // The lines are null until a load has delivered some. An empty list leaves the table out but
  // keeps the buttons.
  const lines = card._listDetail ?? [];
  const rows = lines.map((line, i) =>
    myRow(
      lineCells(line, i).map((text) => myCell(text)),
      line['tglbatal'] === NEVER_PRINTED ? kitColors.lightBlue20 : kitColors.orange,
    ),
  );
  // Takes the place of a button while its action runs, so a second tap has nothing to hit.
  // Printing and editing have separate flags, so one can spin while the other button stays usable.
  const spinner = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '6px' }}>
      <LumoCircularProgressIndicator color={kitColors.red} strokeWidth={3} />
    </Box>
  );
  return (
    <>
      {lines.length > 0 && (
        <HorizontalScroll testId="orderspg-lines">
          <DataTable columns={COLUMNS} rows={rows} headingHeight={20} rowHeight={20} columnSpacing={20} />
        </HorizontalScroll>
      )}
      {/* The buttons take their own taps: they do not close the card. */}
      <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'flex', gap: '8px', mt: '6px', cursor: 'default', '& button': { width: '100%' } }}>
        <Box sx={{ flex: 1 }}>
          {card._isPrinting ? spinner : <LumoButtonAction label={card.printed ? 'Print Batal' : 'Print to Network'} onPressed={() => void card._printButton()} />}
        </Box>
        <Box sx={{ flex: 1 }}>
          {card._isPreparingEdit ? spinner : <LumoButtonAction label={card.printed ? 'EDIT (BATAL)' : 'EDIT'} onPressed={() => void card._editButton()} />}
        </Box>
      </Box>
    </>
  );
}
