// The table of a form's lines shown over the form: numbered rows with their delete and edit buttons, tinted
// every other row, sideways scrolling, and "TUTUP RINCIAN" under it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { PageState, usePageState } from '../../core/PageState';
import { LumoButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { DataTable, myCell, myRow, type TableColumn } from '../../core/kit/DataTable';
import { showDialog } from '../../core/kit/dialogs';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { ClearIcon } from '../../core/kit/icons';
import { EditIcon } from '../../core/kit/moduleIcons';

export interface TableLine {
  /** Names the line's buttons: "hapus " + name, "ubah " + name. */
  name: string;
  /** The cells after the number, in column order. */
  cells: string[];
  onDelete: () => void;
  onEdit: () => void;
}

export interface LineTableProps {
  columns: TableColumn[];
  lines: TableLine[];
  testId: string;
}

export function LineTableDialog({ columns, lines, testId, onClose }: LineTableProps & { onClose: () => void }) {
  const rows = lines.map((line, i) =>
    myRow(
      [myCell(String(i + 1), { child: <LineButtons name={line.name} onDelete={line.onDelete} onEdit={line.onEdit} /> }), ...line.cells.map((cell) => myCell(cell))],
      i % 2 === 0 ? kitColors.lightGrey : undefined,
    ),
  );
  return (
    <TableDialogFrame onClose={onClose}>
      <HorizontalScroll>
        <DataTable columns={columns} rows={rows} headingHeight={30} rowHeight={50} columnSpacing={20} testId={testId} />
      </HorizontalScroll>
    </TableDialogFrame>
  );
}

/** A line's delete and edit buttons, named "hapus " + name and "ubah " + name. */
export function LineButtons({ name, onDelete, onEdit }: Pick<TableLine, 'name' | 'onDelete' | 'onEdit'>) {
  return (
    <>
      <IconButton aria-label={'hapus ' + name} size="small" onClick={onDelete}>
        <ClearIcon />
      </IconButton>
      <IconButton aria-label={'ubah ' + name} size="small" onClick={onEdit}>
        <EditIcon />
      </IconButton>
    </>
  );
}

/** The dialog's frame: the table (in its sideways scroll) scrolling down, "TUTUP RINCIAN" under it. */
export function TableDialogFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: '10px', boxSizing: 'border-box' }}>
      <Box sx={{ flex: '0 1 auto', overflowY: 'auto' }}>
        {children}
      </Box>
      <Box sx={{ display: 'flex', pt: '10px' }}>
        <LumoButton label="TUTUP RINCIAN" onPressed={onClose} />
      </Box>
    </Box>
  );
}

/** A form's line table as a full-screen dialog over the form, drawn again as the form changes; answers how to close it. */
export function showLineTable<Form extends PageState>(form: Form, table: (form: Form) => LineTableProps): { close(): void } {
  const dialog = showDialog<void>((close) => <FormLineTable form={form} table={table} onClose={() => close()} />, { fullScreen: true });
  return { close: () => dialog.close() };
}

function FormLineTable<Form extends PageState>({ form, table, onClose }: { form: Form; table: (form: Form) => LineTableProps; onClose: () => void }) {
  usePageState(form);
  return <LineTableDialog {...table(form)} onClose={onClose} />;
}
