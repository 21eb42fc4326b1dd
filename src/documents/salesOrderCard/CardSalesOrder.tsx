/*
 * Draws one sales order as a card that unfolds into a table of its lines. What to show comes from
 * `CardSalesOrderState`: a tap toggles it, it fetches the lines and notifies, and the card draws
 * again with a spinner, an error text, or the table and its buttons. `LinesTable` takes plain
 * lines and a kind instead of the card, so it can be drawn without one. The column lists drive the
 * header and the rows alike, which keeps the two aligned.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { rightheader, summary, summary2, textnumber } from '../../core/kit/cardSummary';
import { kitColors, kitFontSizes } from '../../core/kit/constants';
import { toCurrency, toCurrency2 } from '../../core/kit/formValidator';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { ProgressWaiting } from '../../core/kit/waiting';
import { usePageState } from '../../core/PageState';
import { customerLine, nettLabel, nomorText, tglText, type CardSalesOrderState, type SalesOrderCardKind } from './CardSalesOrderState';
import type { SalesOrderLine } from './salesOrderRows';
import { PELK, ZT_TEKNIK } from '../../core/tenants';

/** One column of a card's line table; a gap has no header. */
interface Column {
  /**
   * Shown in the header row when the column has a `cell`; a gap's header is never drawn.
   */
  header: string;
  width: number;
  /**
   * Its absence is what makes a column a gap: header and rows both test for it and then draw an
   * empty box of the same width. `mode` is passed because the price reads differently for one
   * tenant.
   */
  cell?: (line: SalesOrderLine, mode: string) => string;
  /** The open quantity: bold, in a red frame. */
  framed?: boolean;
}

/**
 * The formatter may give nothing; the fallback keeps "undefined" or "null" from being joined into
 * a cell's text.
 */
const amount = (text: string) => toCurrency2(text) ?? '';
/**
 * Takes the field first and returns the cell function, so a column can name its quantity in place.
 * With `qty` "1500.0" and `satuan` "PCS" the cell reads "1,500 PCS".
 */
const quantity = (key: 'sisa' | 'qty' | 'kirim' | 'qtybatal') => (line: SalesOrderLine) => amount(line[key]) + ' ' + line.satuan;
/**
 * Pelk shows the net price per stock unit, `nettosatuan2` over `barangsatuan`, for instance
 * "1,500/PCS". Both fields are optional on a line, hence the empty fallbacks. Other tenants show
 * `hjual`, without a unit.
 */
const price = (line: SalesOrderLine, mode: string) =>
  mode === PELK ? amount(line.nettosatuan2 ?? '') + '/' + (line.barangsatuan ?? '') : amount(line.hjual);
/**
 * One object reused in several places; that works because the table keys its cells by position,
 * not by column.
 */
const gap: Column = { header: '', width: 20 };

/** The line tables: the two card kinds', and the Kesto pending order's (whole amounts, SISA as sent). */
type LinesTableKind = SalesOrderCardKind | 'kesto';

/**
 * A column is added or removed here alone, since header and rows are both drawn from the list. The
 * Qor list has no SISA, KIRIM or BATAL and leaves `disc4` out of its DISC text. The Kesto list
 * formats price, cut and net with `toCurrency`, so 29368.6 shows as "29,369", and its price
 * ignores the tenant. Its ORDER, KIRIM and BATAL still use the shared quantity format.
 */
const columns: Record<LinesTableKind, Column[]> = {
  standard: [
    { header: 'HARGA', width: 100, cell: price },
    gap,
    { header: 'SISA', width: 70, cell: quantity('sisa'), framed: true },
    gap,
    { header: 'ORDER', width: 70, cell: quantity('qty') },
    { header: 'KIRIM', width: 70, cell: quantity('kirim') },
    { header: 'BATAL', width: 70, cell: quantity('qtybatal') },
    { header: 'DISC', width: 120, cell: (l) => l.disc + '+' + l.disc2 + '+' + l.disc3 + '+' + l.disc4 },
    { header: 'POTONGAN', width: 100, cell: (l) => amount(l.potong) },
    { header: 'NETTO', width: 100, cell: (l) => amount(l.netto) },
  ],
  qor: [
    { header: 'HARGA', width: 100, cell: price },
    gap,
    { header: 'ORDER', width: 70, cell: quantity('qty') },
    { header: 'DISC', width: 120, cell: (l) => l.disc + '+' + l.disc2 + '+' + l.disc3 },
    { header: 'POTONGAN', width: 100, cell: (l) => amount(l.potong) },
    { header: 'NETTO', width: 100, cell: (l) => amount(l.netto) },
  ],
  kesto: [
    { header: 'HARGA', width: 100, cell: (l) => toCurrency(l.hjual) },
    gap,
    { header: 'SISA', width: 70, cell: (l) => l.sisa + ' ' + l.satuan, framed: true },
    gap,
    { header: 'ORDER', width: 70, cell: quantity('qty') },
    { header: 'KIRIM', width: 70, cell: quantity('kirim') },
    { header: 'BATAL', width: 70, cell: quantity('qtybatal') },
    { header: 'DISC', width: 120, cell: (l) => l.disc + '+' + l.disc2 + '+' + l.disc3 + '+' + l.disc4 },
    { header: 'POTONGAN', width: 100, cell: (l) => toCurrency(l.potong) },
    { header: 'NETTO', width: 100, cell: (l) => toCurrency(l.netto) },
  ],
};

/**
 * Header and rows must use the same width, or every column after NAMA shifts against its heading.
 */
const NAME_WIDTH = 300;

/**
 * One order of a sales-order list; a tap opens its lines with "EDIT SO" and, for Pelk, "PDF". It draws again only
 * when its own state changes (not on every scroll of the list).
 */
export const CardSalesOrder = memo(function CardSalesOrder({ card }: { card: CardSalesOrderState }) {
  // Subscribes to the state's notifications. `memo` skips a draw while the list passes the same
  // `card` object, so without this line an opened card would not show its spinner or its lines.
  usePageState(card);
  // This is the row object of the list, not a copy; `_loadPdf` writes `namatoko` into it.
  const data = card.data;
  const bold = { fontWeight: 700, fontSize: kitFontSizes.body };
  // The click handler sits on the outermost box, so a tap on the table closes the card as well.
  // Loading is tested before the error, which lets a repeated fetch show the spinner. After a
  // failed fetch the buttons are missing too, because they belong to the last branch.
  return (
    <Box
      data-testid="card-salesorder"
      onClick={() => void card._toggleDetailSalesOrder()}
      sx={{ p: '10px', mb: '8px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px', textAlign: 'left', cursor: 'pointer' }}
    >
      <Box sx={bold}>{customerLine(data)}</Box>
      {card.kind === 'standard' && card.mode === ZT_TEKNIK && <Box sx={bold}>{'kota : ' + (data.kotakirim ?? '')}</Box>}
      {summary('Nomor', nomorText(card.mode, data.nomor))}
      {summary('Tgl', tglText(data.tgl))}
      {summary('User/Sales', data.user + '/' + data.sales)}
      {summary2(nettLabel(data, card.kind), data.netto)}
      {card._isExpanded && (
        <>
          <Box sx={{ height: 10 }} />
          {card._isLoadingDetail ? (
            <ProgressWaiting />
          ) : card.detailError ? (
            <Box data-testid="salesorder-lines-error" sx={{ color: kitColors.red, fontWeight: 700 }}>
              {card.detailError}
            </Box>
          ) : (
            <>
              <Box sx={{ bgcolor: kitColors.amber }}>
                <LinesTable lines={card._listDetail} kind={card.kind} mode={card.mode} />
              </Box>
              <Box sx={{ height: 5 }} />
              <CardButtons card={card} />
            </>
          )}
        </>
      )}
    </Box>
  );
});

/** An order's lines, scrolled sideways: NAMA, then the kind's columns; a line marked `warning` "1" is orange. */
export function LinesTable({ lines, kind, mode }: { lines: SalesOrderLine[] | null; kind: LinesTableKind; mode: string }) {
  // Null means not fetched yet, and an empty list means the order has no matching lines. Both draw
  // nothing, not even the header, while the card's buttons stay.
  if (!lines || lines.length === 0) return null;
  // `max-content` makes a row as wide as its columns together, so its colour and bottom border
  // reach the end when scrolled. The fixed `flex: 'none'` widths in the rows keep cells from
  // shrinking to fit the screen.
  const row = { display: 'flex', px: '10px', width: 'max-content' } as const;
  return (
    <HorizontalScroll testId="salesorder-lines">
      <Box sx={{ ...row, height: 20, alignItems: 'center' }}>
        <Box sx={{ width: NAME_WIDTH, flex: 'none', fontWeight: 700 }}>NAMA</Box>
        {columns[kind].map((c, i) => (c.cell ? <Box key={i}>{rightheader(c.header, c.width)}</Box> : <Box key={i} sx={{ width: c.width, flex: 'none' }} />))}
      </Box>
      {lines.map((line, n) => (
        <Box
          key={n}
          data-testid="salesorder-line"
          sx={{ ...row, borderBottom: `1px solid ${kitColors.grey}`, bgcolor: line.warning === '1' ? kitColors.orangeAccent : kitColors.lightGrey }}
        >
          <Box sx={{ width: NAME_WIDTH, flex: 'none', overflowWrap: 'anywhere' }}>{line.nama}</Box>
          {columns[kind].map((c, i) =>
            !c.cell ? (
              <Box key={i} sx={{ width: c.width, flex: 'none' }} />
            ) : c.framed ? (
              <Box key={i} sx={{ border: `2px solid ${kitColors.red}`, fontWeight: 700 }}>
                {textnumber(c.cell(line, mode), c.width)}
              </Box>
            ) : (
              <Box key={i}>{textnumber(c.cell(line, mode), c.width)}</Box>
            ),
          )}
        </Box>
      ))}
    </HorizontalScroll>
  );
}

/**
 * "EDIT SO" needs navigation and an edit route, "PDF" needs the Pelk tenant. When editing is not
 * possible an empty box takes the button's place: with `space-between` a lone PDF button would
 * otherwise move to the left edge. While a download runs the PDF button shows its loading state,
 * and `_loadPdf` itself also ignores a second call.
 */
function CardButtons({ card }: { card: CardSalesOrderState }) {
  const look = { minWidth: 60, borderRadius: '10px', boxShadow: 2, textTransform: 'none' } as const;
  return (
    // The buttons take their own taps: they do not close the card.
    <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'flex', justifyContent: 'space-between', cursor: 'default' }}>
      {card.canEdit ? (
        <Button variant="contained" onClick={() => void card._editButton()} sx={{ ...look, bgcolor: kitColors.amber, color: kitColors.black }}>
          EDIT SO
        </Button>
      ) : (
        <Box />
      )}
      {card.hasPdf && (
        <Button
          variant="contained"
          onClick={() => void card._loadPdf()}
          loading={card.pdf.isDownloading}
          sx={{ ...look, bgcolor: kitColors.redAccent, color: kitColors.white }}
        >
          PDF
        </Button>
      )}
    </Box>
  );
}
