/*
 * Draws one document as a tappable box: the header rows come straight from the list's row, and the
 * opened part from the card's state. When open, a running load or action wins over an error text,
 * and the error wins over the lines with their buttons, so a failed load leaves no buttons to
 * press. Taps only call methods of the state, which changes itself and notifies; nothing is kept
 * in the components here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { usePageState } from '../../core/PageState';
import { rightheader, summary, summary2 } from '../../core/kit/cardSummary';
import { kitColors } from '../../core/kit/constants';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { ProgressWaiting } from '../../core/kit/waiting';
import { documentDate, documentTitle, documentTotalLabel, type DocumentCardState } from './DocumentCardState';
import type { DocumentLineRow, LineColumn } from './lineTables';

/** A document of a purchase-family list; its state stays with its row in the list's state. */
export function DocumentCard({ card }: { card: DocumentCardState }) {
  // The card is changed in place, so its identity tells React nothing; this hook links the card's
  // notify() to a new render.
  usePageState(card);
  const { data, config } = card;
  return (
    <Box
      data-testid={config.testId}
      onClick={() => void card._toggleDetail()}
      sx={{ p: '10px', mb: '8px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px', textAlign: 'left', cursor: 'pointer' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{documentTitle(data)}</Box>
      {summary('Nomor', data['nomor'])}
      {summary('Tgl', documentDate(data['tgl']))}
      {summary('User', data['user'])}
      {summary2(documentTotalLabel(config, data), data['netto'])}
      {card.isExpanded && (
        <>
          <Box sx={{ height: 10 }} />
          {card.isLoading ? (
            <ProgressWaiting />
          ) : card.lines.error ? (
            <Box sx={{ color: kitColors.red, fontWeight: 700 }}>{card.lines.error}</Box>
          ) : (
            <Box sx={{ bgcolor: kitColors.amberAccent }}>
              <LinesTable columns={config.columns} lines={card.lineRows} mode={card.mode} testId={config.testId + '-lines'} />
              <Box sx={{ height: 5 }} />
              <CardButtons card={card} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

function LinesTable({ columns, lines, mode, testId }: { columns: readonly LineColumn[]; lines: DocumentLineRow[] | null; mode: string; testId: string }) {
  // No header row for a document without lines; the buttons are drawn beside this table, not
  // inside it, so they still appear.
  if (!lines || lines.length === 0) return null;
  // Header and line rows share this style and walk the same columns, so fixed widths keep them
  // aligned. The ordered columns add up to 1040 (300 for the name, 40 of gaps, 700 for the rest);
  // max-content lets a row be that wide and scroll instead of shrinking.
  const row = { display: 'flex', mx: '10px', width: 'max-content' } as const;
  return (
    <HorizontalScroll testId={testId}>
      <Box sx={{ ...row, height: 20, alignItems: 'center' }}>
        {columns.map((c, i) =>
          c.kind === 'gap' ? (
            <Box key={i} sx={{ width: c.width, flex: 'none' }} />
          ) : c.left ? (
            <Box key={i} sx={{ width: c.width, flex: 'none', fontWeight: 700 }}>
              {c.header}
            </Box>
          ) : (
            <Box key={i}>{rightheader(c.header, c.width)}</Box>
          ),
        )}
      </Box>
      {lines.map((line, n) => (
        <Box
          key={n}
          data-testid="document-line"
          sx={{ ...row, borderBottom: `1px solid ${kitColors.grey}`, bgcolor: line['warning'] === '1' ? kitColors.orangeAccent : kitColors.lightGrey }}
        >
          {columns.map((c, i) =>
            c.kind === 'gap' ? (
              <Box key={i} sx={{ width: c.width, flex: 'none' }} />
            ) : (
              <Box
                key={i}
                sx={{
                  width: c.width,
                  flex: 'none',
                  boxSizing: 'border-box',
                  textAlign: c.left ? 'left' : 'right',
                  overflowWrap: 'anywhere',
                  ...(c.framed ? { fontWeight: 700, border: `2px solid ${kitColors.red}` } : {}),
                }}
              >
                {c.text(line, mode)}
              </Box>
            ),
          )}
        </Box>
      ))}
    </HorizontalScroll>
  );
}

/** A card button's colours: EDIT and HAPUS amber with black labels, PDF red with white. */
const buttonLook = (background: string, text: string) => ({ bgcolor: background, color: text, minWidth: 0, '&:hover': { bgcolor: background } }) as const;
/**
 * The look repeats its background for hover, because a contained button otherwise changes to the
 * theme's darker shade under the pointer.
 */
const amberButton = buttonLook(kitColors.amberAccent, kitColors.black);
const redButton = buttonLook(kitColors.red, kitColors.white);

/** A button label's area: 60 wide, centred. */
function ButtonLabel({ children }: { children: ReactNode }) {
  return <Box sx={{ width: 60, textAlign: 'center' }}>{children}</Box>;
}

/**
 * Gathers only the buttons that apply, since space-between spreads whatever children it gets: a
 * lone button sits at the left end, two sit at opposite ends.
 */
function CardButtons({ card }: { card: DocumentCardState }) {
  const slot = card.editSlot;
  const buttons: ReactNode[] = [];
  if (slot === 'shown') {
    buttons.push(
      <Button key="edit" variant="contained" sx={amberButton} onClick={() => void card._editButton()}>
        <ButtonLabel>{card.config.edit.label}</ButtonLabel>
      </Button>,
    );
  } else if (slot === 'placeholder') {
    // Empty and without width, yet still the first flex child: with HAPUS as the only button,
    // HAPUS stays at the right end, where slot 'absent' would let it move to the left.
    buttons.push(<Box key="edit" data-testid="edit-placeholder" />);
  }
  if (card.pdfShown) {
    // Only this button shows the download; isLoading does not include it, so the lines stay
    // visible meanwhile.
    buttons.push(
      <Button key="pdf" variant="contained" sx={redButton} loading={card.pdf.isDownloading} onClick={() => void card._loadPdf()}>
        <ButtonLabel>PDF</ButtonLabel>
      </Button>,
    );
  }
  if (card.hapusShown) {
    // Once the question is confirmed, isWorking replaces this whole block with the spinner, so the
    // delete cannot be tapped twice while it is sent. After a success the spinner stays until the
    // list has reloaded; a refusal brings the buttons back.
    buttons.push(
      <Button key="hapus" variant="contained" sx={amberButton} onClick={() => void card._hapusNota()}>
        <ButtonLabel>HAPUS</ButtonLabel>
      </Button>,
    );
  }
  return (
    // The buttons take their own taps: they do not close the card.
    <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {buttons}
    </Box>
  );
}
