/*
 * Draws one shipment as a tappable box with three summary texts and, while it is expanded, a table
 * of its lines. Expansion, loading, error and line data are all read from the card state object;
 * the components here hold none of their own. A tap only calls the card's toggle, and the next
 * render picks the view from what the card then holds.
 */
import Box from '@mui/material/Box';
import type { KirimanLine } from './kirimanApi';
import { rightheader, summary, textnumber } from '../core/kit/cardSummary';
import { kitColors, kitFontSizes } from '../core/kit/constants';
import { HorizontalScroll } from '../core/kit/HorizontalScroll';
import { ProgressWaiting } from '../core/kit/waiting';
import { usePageState } from '../core/PageState';
import type { CardKirimanState } from './CardKirimanState';
import { KirimanLineRow, LoadFailure } from './kirimanViews';

/**
 * Header and rows share these widths so their columns line up. One row needs 300 + 20 + 100 + 100
 * + 50 = 570 pixels, which is why the table sits in a horizontal scroller.
 */
const NAME_WIDTH = 300;
const GAP = 20;
const WAREHOUSE_WIDTH = 100;
const QTY_WIDTH = 50;

/**
 * flex "none" stops a cell from shrinking or growing inside a flex row, so its width holds even
 * for long names.
 */
const cell = (width: number, bold = false) => ({ width, flex: 'none', fontWeight: bold ? 700 : 400 }) as const;

/** One shipment: a tap anywhere opens it to its lines or closes it. */
export function CardKiriman({ card }: { card: CardKirimanState }) {
  usePageState(card);
  const { row } = card;
  return (
    <Box
      data-testid="card-kiriman"
      data-expanded={card.expanded}
      onClick={() => void card._toggleDetailKiriman()}
      sx={{ p: '10px', mb: '8px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px', cursor: 'pointer' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: kitFontSizes.body }}>KIRIMAN</Box>
      {summary('TGL KIRIM', row.tglkirim)}
      {summary('ADMIN GUDANG', row.usergudang)}
      {summary('SOPIR', row.verisopir)}
      {card.expanded && (
        <Box sx={{ mt: '10px' }}>
          <ShowDetail card={card} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The order of the checks matters: loading hides an error, and an error hides any lines. Missing
 * data counts as an empty list, and an empty list draws nothing, not even the header.
 */
function ShowDetail({ card }: { card: CardKirimanState }) {
  if (card.detailLoading) return <ProgressWaiting />;
  if (card.lines.error) return <LoadFailure text={card.lines.error} />;
  const lines = card.lines.data ?? [];
  if (lines.length === 0) return null;
  return (
    <HorizontalScroll testId="kiriman-lines">
      <Box sx={{ width: 'max-content' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: 20 }}>
          <Box sx={cell(NAME_WIDTH, true)}>NAMA</Box>
          <Box sx={cell(GAP)} />
          <Box sx={cell(WAREHOUSE_WIDTH, true)}>ASAL</Box>
          <Box sx={cell(WAREHOUSE_WIDTH, true)}>TUJUAN</Box>
          {rightheader('QTY', QTY_WIDTH)}
        </Box>
        {lines.map((line, i) => (
          <DetailValue key={i} line={line} />
        ))}
      </Box>
    </HorizontalScroll>
  );
}

/**
 * A missing qty shows as blank, while a qty of 0 still shows "0", because ?? replaces only null
 * and undefined.
 */
function DetailValue({ line }: { line: KirimanLine }) {
  return (
    <KirimanLineRow warning={line.warning}>
      <Box sx={cell(NAME_WIDTH)}>{line.nama}</Box>
      <Box sx={cell(GAP)} />
      <Box sx={cell(WAREHOUSE_WIDTH)}>{line.gudang1}</Box>
      <Box sx={cell(WAREHOUSE_WIDTH)}>{line.gudang2}</Box>
      {textnumber(String(line.qty ?? ''), QTY_WIDTH)}
    </KirimanLineRow>
  );
}
