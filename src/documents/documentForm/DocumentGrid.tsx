// The line grid of a document form: the header row over one row per line, 2000 wide, every cell bordered
// and bold, each column as wide as its weight.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { createSvgIcon } from '@mui/material/utils';
import type { GridColumn, GridColumnName } from './documentForm';
import { kitColors } from '../../core/kit/constants';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';

const cell = { p: '10px', border: `1px solid ${kitColors.black}`, ml: '-1px', mt: '-1px', fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' } as const;

/** The red bin before a line's item name: a tap removes the line. */
export const DeleteForeverIcon = createSvgIcon(
  <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z" />,
  'DeleteForever',
);

export interface DocumentGridProps {
  columns: readonly GridColumn[];
  /** Each line's cells by column; none or an empty list draws "- BELUM ADA DETAIL -". */
  rows: readonly Partial<Record<GridColumnName, ReactNode>>[] | null;
  /** A tap on a line's cell (any but `untapped`). */
  onRowTap: (index: number) => void;
  untapped?: GridColumnName;
}

export function DocumentGrid({ columns, rows, onRowTap, untapped }: DocumentGridProps) {
  const template = columns.map((c) => `${c.weight}fr`).join(' ');
  const row = (key: string, cells: ReactNode[], testId?: string) => (
    <Box key={key} data-testid={testId} sx={{ display: 'grid', gridTemplateColumns: template }}>
      {cells}
    </Box>
  );
  return (
    <HorizontalScroll testId="document-grid">
      <Box sx={{ width: 2000, p: '10px', pl: '11px', pt: '11px' }}>
        {row(
          'header',
          columns.map((c) => (
            <Box key={c.name} sx={{ ...cell, textAlign: c.align }}>
              {c.name}
            </Box>
          )),
          'grid-header',
        )}
        {!rows || rows.length === 0 ? (
          <Box sx={{ ...cell, fontWeight: 400 }}>- BELUM ADA DETAIL -</Box>
        ) : (
          rows.map((cells, i) =>
            row(
              String(i),
              columns.map((c) => (
                <Box
                  key={c.name}
                  onClick={c.name === untapped ? undefined : () => onRowTap(i)}
                  sx={{ ...cell, textAlign: c.align, cursor: c.name === untapped ? undefined : 'pointer' }}
                >
                  {cells[c.name]}
                </Box>
              )),
              'grid-line',
            ),
          )
        )}
      </Box>
    </HorizontalScroll>
  );
}
