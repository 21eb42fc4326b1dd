// The card of a document list that opens to its lines: the number in bold over label-and-value rows, and when
// open the spinner, the failure's text or the line table, numbered from 1 and tinted every other row.
import { memo } from 'react';
import Box from '@mui/material/Box';
import type { ApiRow } from '../../core/api/apiResult';
import { kitColors } from '../../core/kit/constants';
import { DataTable, myCell, myRow, type TableColumn } from '../../core/kit/DataTable';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { ProgressWaiting } from '../../core/kit/waiting';
import { textOf } from '../../core/pick/PickDialogState';
import { usePageState } from '../../core/PageState';
import type { LinesCardState } from './LinesCardState';

export interface LinesCardProps {
  card: LinesCardState;
  /** The card's test id; its failure is testId + "-error". */
  testId: string;
  linesTestId: string;
  /** The rows under the number, label and value, both shown trimmed. */
  summary: (row: ApiRow) => [string, string][];
  /** The columns, NO first. */
  columns: TableColumn[];
  /** A line's cells after its number, in column order. */
  cells: (line: ApiRow) => string[];
}

const summaryRow = { display: 'flex', justifyContent: 'space-between', fontSize: 16 } as const;

/** A tap anywhere opens or closes the lines. */
export const LinesCard = memo(function LinesCard({ card, testId, linesTestId, summary, columns, cells }: LinesCardProps) {
  usePageState(card);
  return (
    <Box
      data-testid={testId}
      onClick={() => void card._toggleDetail()}
      sx={{ p: '10px', mb: '8px', borderRadius: '8px', bgcolor: kitColors.lumoBlue30, cursor: 'pointer', textAlign: 'left' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{textOf(card.row, 'nomor')}</Box>
      {summary(card.row).map(([label, value]) => (
        <Box key={label} sx={summaryRow}>
          <span>{label.trim()}</span>
          <span>{value.trim()}</span>
        </Box>
      ))}
      {card.expanded && (
        <Box sx={{ mt: '6px' }}>
          {card.isLoading ? (
            <ProgressWaiting />
          ) : card.error ? (
            <Box data-testid={testId + '-error'} sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', p: '10px' }}>
              {card.error}
            </Box>
          ) : card.lines.length > 0 ? (
            <Box sx={{ bgcolor: kitColors.white, mb: '6px' }}>
              <HorizontalScroll>
                <DataTable
                  columns={columns}
                  rows={card.lines.map((line, i) =>
                    myRow([myCell(String(i + 1)), ...cells(line).map((cell) => myCell(cell))], i % 2 === 0 ? kitColors.lightGrey : undefined),
                  )}
                  headingHeight={20}
                  rowHeight={20}
                  columnSpacing={20}
                  testId={linesTestId}
                />
              </HorizontalScroll>
            </Box>
          ) : null}
        </Box>
      )}
    </Box>
  );
});
