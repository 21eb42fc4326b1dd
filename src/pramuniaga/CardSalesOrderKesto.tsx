/*
 * Draws a sales order as a card that holds no state of its own: the `CardSalesOrderState` passed
 * in carries the order, the open flag, the loaded lines and any error. A tap calls that state, and
 * the card then shows whatever its fields say.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { summary, summary2 } from '../core/kit/cardSummary';
import { kitColors, kitFontSizes } from '../core/kit/constants';
import { ProgressWaiting } from '../core/kit/waiting';
import { usePageState } from '../core/PageState';
import { LinesTable } from '../documents/salesOrderCard/CardSalesOrder';
import { customerLine, nettLabel, type CardSalesOrderState } from '../documents/salesOrderCard/CardSalesOrderState';

/**
 * One pending order of the Kesto list: its header with the date as sent; a tap opens its lines. No buttons. Its state,
 * `CardSalesOrderKestoState`, is the pending orders' `CardSalesOrderState`.
 */
export const CardSalesOrderKesto = memo(function CardSalesOrderKesto({ card }: { card: CardSalesOrderState }) {
  // `memo` skips a render when the parent passes the same `card` object, so changes inside that
  // object have to reach the screen through this hook.
  usePageState(card);
  const data = card.data;
  // Nothing below the summary is drawn until the card is expanded. Then loading wins over an
  // error, and an error over the table, so old lines never show beside either of them.
  return (
    <Box
      data-testid="card-salesorder-kesto"
      onClick={() => void card._toggleDetailSalesOrder()}
      sx={{ p: '10px', mb: '8px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px', textAlign: 'left', cursor: 'pointer' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: kitFontSizes.body }}>{customerLine(data)}</Box>
      {summary('Nomor', data.nomor)}
      {summary('Tgl', data.tgl)}
      {summary('User/Sales', data.user + '/' + data.sales)}
      {summary2(nettLabel(data, 'standard'), data.netto)}
      {card._isExpanded && (
        <>
          <Box sx={{ height: 10 }} />
          {card._isLoadingDetail ? (
            <ProgressWaiting />
          ) : card.detailError ? (
            <Box sx={{ color: kitColors.red, fontWeight: 700 }}>{card.detailError}</Box>
          ) : (
            <Box sx={{ bgcolor: kitColors.amber }}>
              <LinesTable lines={card._listDetail} kind="kesto" mode="" />
            </Box>
          )}
        </>
      )}
    </Box>
  );
});
