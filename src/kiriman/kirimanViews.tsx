// Pieces the shipment pages draw alike: their rows, the text of a failed load and a line of a shipment's table.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitColors } from '../core/kit/constants';
import { CardNoData } from '../core/kit/titles';
import { WindowedList } from '../core/kit/WindowedList';

export interface LoadedRowsProps<Row> {
  loaded: { data: Row[]; error: string | null };
  /** A row's height before it is measured. */
  estimatedRowHeight: number;
  padding?: string;
  testId: string;
  children: (row: Row) => ReactNode;
}

/** The rows of the last load, windowed, under the last failure's text; `CardNoData` for none, a 60-high blank after them. */
export function LoadedRows<Row>({ loaded, estimatedRowHeight, padding, testId, children }: LoadedRowsProps<Row>) {
  const rows = loaded.data;
  return (
    <>
      {loaded.error && (
        <Box sx={{ pt: '10px' }}>
          <LoadFailure text={loaded.error} />
        </Box>
      )}
      <WindowedList
        count={rows.length}
        estimatedRowHeight={estimatedRowHeight}
        padding={padding}
        testId={testId}
        footer={rows.length === 0 ? !loaded.error && <CardNoData /> : <Box sx={{ height: 60 }} />}
      >
        {(i) => children(rows[i])}
      </WindowedList>
    </>
  );
}

/** Above the rows that stay listed after a failed load. */
export function LoadFailure({ text }: { text: string }) {
  return (
    <Box data-testid="load-failure" sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', mb: '8px' }}>
      {text}
    </Box>
  );
}

/** A line of a shipment's table, orange when the back office marks it with `warning` "1". */
export function KirimanLineRow({ warning, children }: { warning: unknown; children: ReactNode }) {
  return (
    <Box
      data-testid="kiriman-line"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 20,
        borderBottom: `1px solid ${kitColors.grey}`,
        bgcolor: warning === '1' ? kitColors.orange : kitColors.lightGrey,
      }}
    >
      {children}
    </Box>
  );
}
