// The two-level report card: a party card's face opens to its nota table, a nota card to its line table.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitColors } from '../../core/kit/constants';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { WindowedRows } from '../../core/kit/WindowedList';
import { ProgressWaiting } from '../../core/kit/waiting';
import { usePageState } from '../../core/PageState';
import { tableWidth, type Cell } from './cells';
import type { DetailToggle, ReportCardState } from './ReportCardState';
import type { ReportRow } from './reportApi';

/** What one report's party cards show: the title and face rows, the two tables and their colour rules. */
export interface ReportCardSpec extends ReportTables {
  /** The party's name over the face. */
  title(row: ReportRow): string;
  /** The summary rows under the title. */
  face(row: ReportRow): ReactNode;
}

/** The nota table and the line table of a report's cards, with their colour rules. */
export interface ReportTables {
  notaCells: Cell[];
  /** None: the notas open to nothing and are plain rows (on orange accent by `orangeLine`, else light grey). */
  lineCells: Cell[] | null;
  /** The nota table shows where it is scrolled. */
  notaScrollbar: boolean;
  /** The width of the box holding the spinner while a nota's lines load. */
  lineWaitWidth: number;
  /** A nota card on orange. */
  orangeNota(nota: ReportRow): boolean;
  /** A nota card whose marked cells, and its lines', are red. */
  redNota(nota: ReportRow): boolean;
  /** A line row on orange accent. */
  orangeLine(line: ReportRow): boolean;
}

/** The tables of cards whose notas open to their lines. */
export type TwoLevelTables = ReportTables & { lineCells: Cell[] };

const text16 = { fontSize: 16, textAlign: 'left' } as const;

/** A closed nota row or a line row of one text line; a taller one is measured. */
const ROW_HEIGHT = 25;

/** The colour of a marked text (`myText`): red for a marked row, else black. */
export const myTextColour = (red: boolean): string => (red ? kitColors.red : kitColors.black);

/** One party row: its face, and when open the amber area with its notas. A tap anywhere opens or closes it. */
export function ReportCard({ card, spec }: { card: ReportCardState; spec: ReportCardSpec }) {
  usePageState(card);
  const lineCells = spec.lineCells;
  return (
    // The gap below is padding, not margin: the windowed list measures the row with it.
    <Box sx={{ pb: '8px' }}>
    <Box
      data-testid="report-card"
      onClick={() => void card.toggle()}
      sx={{ p: '10px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px', cursor: 'pointer' }}
    >
      <Box sx={{ ...text16, fontWeight: 700 }}>{spec.title(card.data)}</Box>
      {spec.face(card.data)}
      {card.expanded && (
        <>
          <Box sx={{ height: 10 }} />
          <Box data-testid="nota-area" sx={{ bgcolor: kitColors.amber }}>
            <DetailArea toggle={card}>
              <CellTable cells={spec.notaCells} scrollbar={spec.notaScrollbar} testId="nota-table">
                {lineCells ? (
                  <WindowedRows count={card.notaCards.length} estimatedRowHeight={ROW_HEIGHT}>
                    {(i) => <NotaCard nota={card.notaCards[i]} spec={spec} lineCells={lineCells} />}
                  </WindowedRows>
                ) : (
                  <PlainRows testId="nota-row" cells={spec.notaCells} rows={card.detailRows ?? []} red={false} spec={spec} />
                )}
              </CellTable>
            </DetailArea>
          </Box>
        </>
      )}
    </Box>
    </Box>
  );
}

/** One nota row of the nota table; a tap opens or closes only this nota. */
function NotaCard({ nota, spec, lineCells }: { nota: DetailToggle; spec: ReportCardSpec; lineCells: Cell[] }) {
  usePageState(nota);
  const red = spec.redNota(nota.data);
  return (
    <Box
      data-testid="nota-card"
      onClick={(e) => {
        e.stopPropagation();
        void nota.toggle();
      }}
      sx={{ bgcolor: spec.orangeNota(nota.data) ? kitColors.orange : kitColors.white }}
    >
      <CellRow cells={spec.notaCells} row={nota.data} red={red} />
      {nota.expanded && (
        <>
          <Box sx={{ height: 10 }} />
          <Box data-testid="line-area" sx={{ bgcolor: kitColors.greenAccent }}>
            <DetailArea toggle={nota} waitWidth={spec.lineWaitWidth}>
              <CellTable cells={lineCells} scrollbar={false} testId="line-table">
                <PlainRows testId="line-row" cells={lineCells} rows={nota.detailRows ?? []} red={red} spec={spec} />
              </CellTable>
            </DetailArea>
          </Box>
        </>
      )}
    </Box>
  );
}

/** The rows of a table that open to nothing, those in view of the list mounted. */
function PlainRows({ cells, rows, red, spec, testId }: { cells: Cell[]; rows: ReportRow[]; red: boolean; spec: ReportTables; testId: string }) {
  return (
    <WindowedRows count={rows.length} estimatedRowHeight={ROW_HEIGHT}>
      {(i) => <PlainRow testId={testId} cells={cells} row={rows[i]} red={red} orange={spec.orangeLine(rows[i])} />}
    </WindowedRows>
  );
}

/** A row of a table that opens to nothing: on orange accent or light grey, with a grey rule below. */
function PlainRow({ cells, row, red, orange, testId }: { cells: Cell[]; row: ReportRow; red: boolean; orange: boolean; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: orange ? kitColors.orangeAccent : kitColors.lightGrey, borderBottom: `1px solid ${kitColors.grey}` }}>
      <CellRow cells={cells} row={row} red={red} />
    </Box>
  );
}

/** A spinner while the rows load, the failure after a failed load, else the table (nothing for no rows). */
function DetailArea({ toggle, waitWidth, children }: { toggle: DetailToggle; waitWidth?: number; children: ReactNode }) {
  if (toggle.loadingDetail) {
    return (
      <Box sx={{ width: waitWidth }}>
        <ProgressWaiting />
      </Box>
    );
  }
  if (toggle.error) return <DetailError text={toggle.error} />;
  return toggle.detailRows && toggle.detailRows.length > 0 ? children : null;
}

/** In a card's detail area after its rows failed to load. */
export function DetailError({ text }: { text: string }) {
  return (
    <Box data-testid="detail-error" sx={{ ...text16, color: kitColors.red, fontWeight: 700, p: '4px' }}>
      {text}
    </Box>
  );
}

/** A header row (20 high unless given) and the rows under it, scrolled sideways. */
export function CellTable({ cells, scrollbar, testId, headerHeight = 20, children }: { cells: Cell[]; scrollbar: boolean; testId: string; headerHeight?: number; children: ReactNode }) {
  const width = tableWidth(cells);
  return (
    <HorizontalScroll testId={testId} bar={scrollbar}>
      <Box sx={{ width }}>
        <Box sx={{ ...rowBox(width), height: headerHeight, alignItems: 'center', fontWeight: 700 }}>
          {cells.map((c, i) => (
            <Box key={i} sx={{ width: c.width, flex: 'none', textAlign: c.left ? 'left' : 'right' }}>
              {c.header}
            </Box>
          ))}
        </Box>
        {children}
      </Box>
    </HorizontalScroll>
  );
}

const rowBox = (width: number) => ({ display: 'flex', justifyContent: 'flex-end', boxSizing: 'border-box', width, px: '10px' }) as const;

/** One row of cells, end-aligned so that a left-out cell keeps the amounts under their headers. */
export function CellRow({ cells, row, red }: { cells: Cell[]; row: ReportRow; red: boolean }) {
  const width = tableWidth(cells);
  return (
    <Box sx={rowBox(width)}>
      {cells.map((c, i) => {
        const value = c.value ? c.value(row) : '';
        if (value === undefined) return null;
        return (
          <Box
            key={i}
            sx={{ width: c.width, flex: 'none', textAlign: c.left ? 'left' : 'right', color: myTextColour(Boolean(c.marked) && red) }}
          >
            {value}
          </Box>
        );
      })}
    </Box>
  );
}
