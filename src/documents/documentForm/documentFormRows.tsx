// The view pieces the document forms share (the sales orders; the purchases, purchase returns and purchase
// orders): what a form works with from its page's context, its labelled rows, the totals, and the lines under
// their ribbon with the save and "Batal" buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { GridColumn, GridColumnName } from './documentForm';
import type { DocumentFormDeps, DocumentFormState, FormLine, FormPickRequest } from './DocumentFormState';
import { globalUsername } from '../../core/globals';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import type { TextController } from '../../core/kit/controllers';
import { InputDate } from '../../core/kit/dateInputs';
import { confirmationDialog, notificationDialog } from '../../core/kit/dialogs';
import { DocumentGrid } from './DocumentGrid';
import { FormField, formButton, withDeleteButton } from './documentFormFrame';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { PickerField } from '../../core/kit/PickerField';
import { TitleRibbon } from '../../core/kit/titles';
import { RadioButton } from '../../core/kit/toggles';
import type { MasterTextRow } from './lineEditor';
import { LabelInput } from '../lineLookups/lineFields';
import { openPickDialog } from '../../core/pick/PickDialog';
import type { PageContext } from '../../core/usePage';

/** What every document form works with, from its page's context. */
export function documentFormDeps({ open, close, api, appBloc }: PageContext<unknown>) {
  const deps = {
    api,
    open,
    close,
    account: { mode: appBloc.mode, username: globalUsername, area: appBloc.area ?? '', kodesales: appBloc.kodesales ?? '' },
    // The cached lists hold the rows as the server sent them: texts.
    masters: () => appBloc.getData() as Partial<Record<string, MasterTextRow[]>> | undefined,
    pick: (request: FormPickRequest) => openPickDialog<MasterTextRow>({ ...request, rowButton: 'PILIH' }),
    notice: (message: string, title: string) => notificationDialog(message, { title }),
    confirm: (message: string, title: string) => confirmationDialog({ message, title }),
    askLeave: (what: string) => leaveQuestion(what),
    showMessage: (text: string) => showBottomMessage(text),
    clock: () => new Date(),
  };
  return deps satisfies DocumentFormDeps;
}

type AnyForm = DocumentFormState<FormLine, string>;

/** A picker field's row. */
export function PickerRow({ label, controller, onTap, error }: { label: string; controller: TextController; onTap: () => void; error?: string }) {
  return (
    <LabelInput label={label}>
      <PickerField label={label} controller={controller} onTap={onTap} error={error} />
    </LabelInput>
  );
}

/** A text field's row, the field named as its row. */
export function TextFieldRow({ label, ...field }: Parameters<typeof FormField>[0]) {
  return (
    <LabelInput label={label}>
      <FormField label={label} {...field} />
    </LabelInput>
  );
}

/** The document's number (fixed) and its date, up to now; the date field names itself with `dateLabel` ("" for none). */
export function NumberDateRows({ page, label, dateLabel = 'Tgl', date, onDate }: { page: AnyForm; label: string; dateLabel?: string; date: Date; onDate: (date: Date) => void }) {
  return (
    <>
      <TextFieldRow label={label} controller={page.nomorText} readOnly />
      <LabelInput label="Tgl">
        <InputDate key={'tgl' + date.getTime()} label={dateLabel} selectedDate={date} lastDate={page.now()} onChanged={(_, picked) => onDate(picked)} />
      </LabelInput>
    </>
  );
}

/** "Cara Bayar": "Tunai" or the credit of the form's kind ("Piutang", "Hutang"). */
export function PaymentRow({ value, credit, onChanged }: { value: string; credit: 'Piutang' | 'Hutang'; onChanged: (value: string) => void }) {
  return (
    <LabelInput label="Cara Bayar">
      <Box sx={{ display: 'flex' }}>
        <RadioButton<string> label="Tunai" value="TUNAI" groupValue={value} onChanged={onChanged} />
        <RadioButton<string> label={credit} value={credit.toUpperCase()} groupValue={value} onChanged={onChanged} />
      </Box>
    </LabelInput>
  );
}

/** Bruto, PPN (checked while typed), Nominal PPN and Netto; `ppnAmount` "grey": Nominal PPN is grey but may be typed in. */
export function TotalRows({ page, ppnAmount = 'readOnly' }: { page: AnyForm; ppnAmount?: 'readOnly' | 'grey' }) {
  return (
    <>
      <TextFieldRow label="Bruto" controller={page.brutoText} number readOnly />
      <TextFieldRow label="PPN" controller={page.ppnText} number suffix=" %   " error={page.ppnError} />
      <TextFieldRow label="Nominal PPN" controller={page.nominalPpnText} number readOnly={ppnAmount === 'readOnly'} grey />
      <TextFieldRow label="Netto" controller={page.nettoText} number readOnly />
    </>
  );
}

interface FormLinesProps<L extends FormLine> {
  page: DocumentFormState<L, string>;
  ribbon: string;
  columns: readonly GridColumn[];
  /** A line's cells in the grid; the item name gets the delete button in front of it. */
  cells: (line: L, index: number) => Partial<Record<GridColumnName, ReactNode>>;
  /** The buttons centred (the sales orders) or from the left with a save button as wide as its label. */
  buttons: 'centred' | 'left';
}

/** The ribbon, the grid of lines (a tap edits a line) and the save and "Batal" buttons. */
export function FormLines<L extends FormLine>({ page, ribbon, columns, cells, buttons }: FormLinesProps<L>) {
  const rows = page.details?.map((line, i) => {
    const row = cells(line, i);
    row.NAMABARANG = withDeleteButton(row.NAMABARANG, () => page.deleteLine(i));
    return row;
  });
  const centred = buttons === 'centred';
  return (
    <>
      <TitleRibbon title={ribbon} />
      <DocumentGrid columns={columns} rows={rows ?? null} onRowTap={(i) => void page._editDetail(i)} untapped="NAMABARANG" />
      <Box sx={centred ? { display: 'flex', justifyContent: 'center', gap: '10px', pt: '10px' } : { display: 'flex', gap: '20px', pt: '10px', pl: '20px' }}>
        <Button variant="contained" onClick={() => void page.simpan()} sx={centred ? formButton : { ...formButton, width: 'auto', minWidth: 100, px: 1 }}>
          {page.saveLabel}
        </Button>
        <Button variant="contained" onClick={() => void page.batal()} sx={formButton}>
          Batal
        </Button>
      </Box>
    </>
  );
}
