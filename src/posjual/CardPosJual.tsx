/*
 * Draws one sale as a card with a header that is always shown and a detail part that follows the
 * card's state. Taps go to the state object, which loads the lines and starts the receipts; the
 * components here only read its fields and hold no state of their own. While the detail is open,
 * loading takes precedence over an error, and an error over the lines, so the receipt buttons
 * appear only once a load has ended without an error.
 */
import { showBottomMessage } from '../core/kit/bottomMessage';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { LumoCircularProgressIndicator, ProgressWaiting } from '../core/kit/waiting';
import { rightheader, summary, summary2, textnumber } from '../core/kit/cardSummary';
import { CardPosJualState, cardTitle, totalLabel, type CardPosJualDeps } from './CardPosJualState';
import { kitColors as colors } from '../core/kit/constants';
import { HorizontalScroll } from '../core/kit/HorizontalScroll';
import { usePage } from '../core/usePage';
import type { PosJualDetailRow } from './posJualRows';

/** One sale of the POS list; a tap opens its lines and the two receipt buttons. */
export function CardPosJual(props: Omit<CardPosJualDeps, 'showError'>) {
  // Made once per card position: later props do not replace the sale shown.
  const card = usePage(() => new CardPosJualState({ ...props, showError: (text) => showBottomMessage(text, { error: true }) }));
  // The sale is read from the card, not from the props, so the header stays with the same sale as
  // the lines and receipts.
  const data = card.data;
  return (
    <Box
      data-testid="card-posjual"
      onClick={() => void card._toggleDetailPosJual()}
      sx={{ p: '10px', mb: '8px', bgcolor: colors.lightBlueAccent, borderRadius: '8px', textAlign: 'left', cursor: 'pointer' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{cardTitle(data)}</Box>
      {summary('Nomor', data['nomor'])}
      {summary('Tgl', data['tgl'])}
      {summary('User/Sales', data['user'] + '/' + data['sales'])}
      <Divider sx={{ borderColor: colors.black, borderBottomWidth: 1 }} />
      {summary('Cara Bayar', card.caraBayar)}
      {summary2(totalLabel(data), data['netto'])}
      {card.isDetailShown && (
        <>
          <Box sx={{ height: 10 }} />
          {card.isDetailLoading ? (
            <ProgressWaiting />
          ) : card.detailError ? (
            <Box sx={{ color: colors.red, fontWeight: 700 }}>{card.detailError}</Box>
          ) : (
            <Box>
              <Box sx={{ bgcolor: colors.amberAccent }}>
                <LinesTable lines={card.detaildata} />
              </Box>
              <PrintButtons card={card} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * Null and an empty list both draw nothing, so the column titles never stand without rows.
 */
function LinesTable({ lines }: { lines: PosJualDetailRow[] | null }) {
  if (!lines || lines.length === 0) return null;
  // Shared by the title row and the line rows. The columns line up because both pass the same
  // widths in the same order (300, 100, 20, 70, 120, 100, 100); a width changed in one must be
  // changed in the other.
  const row = { display: 'flex', justifyContent: 'flex-end', mx: '10px', width: 'max-content' } as const;
  // The four discounts are joined into one text, so 5, 0, 0 and 0 read "5+0+0+0", and a quantity
  // of 2 with unit PCS reads "2 PCS". The highlight compares with the text '1', so a numeric 1
  // would not colour the line.
  return (
    <HorizontalScroll testId="posjual-lines">
      <Box sx={{ ...row, height: 20, alignItems: 'center' }}>
        <Box sx={{ width: 300, flex: 'none', fontWeight: 700 }}>NAMA</Box>
        {rightheader('HARGA', 100)}
        <Box sx={{ width: 20, flex: 'none' }} />
        {rightheader('ORDER', 70)}
        {rightheader('DISC', 120)}
        {rightheader('POTONGAN', 100)}
        {rightheader('NETTO', 100)}
      </Box>
      {lines.map((line, i) => (
        <Box
          key={i}
          data-testid="posjual-line"
          sx={{
            ...row,
            borderBottom: `1px solid ${colors.grey}`,
            bgcolor: line['warning'] === '1' ? colors.orangeAccent : colors.lightGrey,
          }}
        >
          <Box sx={{ width: 300, flex: 'none', overflowWrap: 'anywhere' }}>{line['nama']}</Box>
          {textnumber(line['hjual'], 100)}
          <Box sx={{ width: 20, flex: 'none' }} />
          {textnumber(line['qty'] + ' ' + line['satuan'], 70)}
          {textnumber(line['disc'] + '+' + line['disc2'] + '+' + line['disc3'] + '+' + line['disc4'], 120)}
          {textnumber(line['potong'], 100)}
          {textnumber(line['netto'], 100)}
        </Box>
      ))}
    </HorizontalScroll>
  );
}

function PrintButtons({ card }: { card: CardPosJualState }) {
  // The spinner replaces both buttons while a receipt is under way, so neither kind can be started
  // a second time until the state clears the flag.
  if (card.isPrinting) {
    return (
      <Box sx={{ m: '8px', display: 'flex', justifyContent: 'center' }}>
        <LumoCircularProgressIndicator strokeWidth={3} backgroundColor={colors.red} />
      </Box>
    );
  }
  // The hover colour repeats the normal one because a contained MUI button otherwise changes its
  // background under the pointer.
  const look = {
    bgcolor: colors.yellowAccent,
    color: colors.black,
    textTransform: 'none',
    '&:hover': { bgcolor: colors.yellowAccent },
  } as const;
  return (
    // The buttons take their own taps: they do not close the card.
    <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
      <Button variant="contained" sx={look} onClick={() => card._onPressedPrintButton()}>
        Print to Bluetooth
      </Button>
      <Button variant="contained" sx={look} onClick={() => card._onPressedPrintButtonNetwork()}>
        Print to Network
      </Button>
    </Box>
  );
}
