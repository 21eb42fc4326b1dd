// The purchase family's document form: the header rows the family has, the GL accounts, the line grid and
// the save and "Batal" buttons, in the frame with the add-line button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { gridCells, gridColumns, type GridColumnName } from '../documentForm';
import { globalUsername } from '../globals';
import { showBottomMessage } from '../kit/bottomMessage';
import { InputDate } from '../kit/dateInputs';
import { confirmationDialog, notificationDialog, waitingDialog } from '../kit/dialogs';
import { FormField, formButton, OrderFormScaffold, withDeleteButton } from '../kit/documentFormFrame';
import { DocumentGrid } from '../kit/DocumentGrid';
import { leaveQuestion } from '../kit/leaveQuestion';
import { PickerField } from '../kit/PickerField';
import { TitleRibbon } from '../kit/titles';
import { RadioButton } from '../kit/toggles';
import type { MasterRow } from '../lineEditor';
import { LabelInput } from '../lineLookups/lineFields';
import { openPickDialog } from '../pick/PickDialog';
import { usePage, type PageContext } from '../usePage';
import { PurchaseFormState, type HeaderRow, type PurchaseFormDeps, type PurchaseFormKind, type PurchaseMasters } from './PurchaseFormState';

/**
 * Undefined when the route was opened without arguments. The state then reads an empty number
 * under kind.editArg and treats the form as a new document.
 */
type FormArgs = Record<string, string> | undefined;

/**
 * Binds the form state to the app: dialogs, messages, navigation and the clock reach it only
 * through this object, so the state itself needs no React. The account is read once, when the
 * page's state is built, while masters is a function and gives the lists as they are at each call.
 */
function purchaseFormDeps({ open, close, api, appBloc }: PageContext<FormArgs>): PurchaseFormDeps {
  return {
    api,
    open,
    close,
    account: { mode: appBloc.mode, username: globalUsername, area: appBloc.area ?? '', kodesales: appBloc.kodesales ?? '' },
    // The cached lists hold the rows as the server sent them: texts.
    masters: () => appBloc.getData() as PurchaseMasters | undefined,
    // The request is spread first, so its initialRows pass through and rowButton can't be
    // overridden by it.
    pick: (request) => openPickDialog<MasterRow>({ ...request, rowButton: 'PILIH' }),
    notice: (message, title) => notificationDialog(message, { title }),
    confirm: (message, title) => confirmationDialog({ message, title }),
    askLeave: (what) => leaveQuestion(what),
    waiting: () => waitingDialog(),
    showMessage: (text) => showBottomMessage(text),
    // A fresh time at each call: the state takes the default dates and a new document's number
    // from it, and FormBody the last day offered for Tgl.
    clock: () => new Date(),
  };
}

export function PurchaseFormPage({ kind }: { kind: PurchaseFormKind }) {
  const page = usePage<PurchaseFormState, FormArgs>((context) => new PurchaseFormState(purchaseFormDeps(context), kind, context.args));
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetail()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

function FormBody({ page }: { page: PurchaseFormState }) {
  // errors holds the messages of the last save check. The PPN field takes page.ppnError instead,
  // which checks the current text from the first edit on.
  const { kind, fieldErrors: errors } = page;
  // The kind's type is taken from _choose itself, so a picker can't name a kind the state does not
  // handle. The chosen row's text comes back through the controller.
  const picker = (label: string, controller: PurchaseFormState['supplierText'], pick: Parameters<PurchaseFormState['_choose']>[0], error?: string) => (
    <LabelInput label={label}>
      <PickerField label={label} controller={controller} onTap={() => void page._choose(pick)} error={error} />
    </LabelInput>
  );
  // Builders rather than ready elements, so only the rows a family lists are made. The Record type
  // makes the compiler ask for a builder whenever HeaderRow gains a name.
  const row: Record<HeaderRow, () => ReactNode> = {
    // A family without a reference document has null here, and React renders null as nothing.
    reference: () => kind.reference && picker(kind.reference.label, page.referenceText, 'reference'),
    tujuanKirim: () => free('Tujuan Kirim', page.tujuanKirimText, true),
    alamatKirim: () => free('Alamat Kirim', page.alamatKirimText, true),
    // The key contains the date in milliseconds, so a date set by code, such as the one a stored
    // document brings, mounts the input anew with it. Tgl below does the same.
    tglKirim: () => (
      <LabelInput label="Tgl Kirim">
        <InputDate key={'tglk' + page.tanggalKirim.getTime()} label="Tgl Kirim" selectedDate={page.tanggalKirim} firstDate={page.tanggalKirimFirst} onChanged={(_, date) => page.setTanggalKirim(date)} />
      </LabelInput>
    ),
    kotaKirim: () => picker('Kota Kirim', page.kotaKirimText, 'kotakirim'),
    pemesan: () => free('Pemesan', page.pemesanText, false),
    syaratBayar: () => (
      <LabelInput label="Syarat Bayar">
        <FormField label="Syarat Bayar" controller={page.syaratBayarText} number suffix=" HARI   " />
      </LabelInput>
    ),
    keterangan: () => free('Keterangan', page.keteranganText, false),
  };
  // syaratBayar is drawn after Cara Bayar wherever the family lists it. With reference,
  // syaratBayar, keterangan the form shows reference and keterangan, then Cara Bayar, then
  // syaratBayar.
  const before = kind.rows.filter((r) => r !== 'syaratBayar');
  return (
    <Box sx={{ pb: '210px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px' }}>
        <LabelInput label={kind.texts.number}>
          <FormField label={kind.texts.number} controller={page.nomorText} readOnly />
        </LabelInput>
        <LabelInput label="Tgl">
          <InputDate key={'tgl' + page.tanggal.getTime()} label="Tgl" selectedDate={page.tanggal} lastDate={page.now()} onChanged={(_, date) => page.setTanggal(date)} />
        </LabelInput>
        {picker('Supplier', page.supplierText, 'supp', errors.supp)}
        {before.map((r) => (
          <Box key={r} sx={{ display: 'contents' }}>
            {row[r]()}
          </Box>
        ))}
        <LabelInput label="Cara Bayar">
          <Box sx={{ display: 'flex' }}>
            <RadioButton<string> label="Tunai" value="TUNAI" groupValue={page.caraBayar} onChanged={(value) => page.setCaraBayar(value)} />
            <RadioButton<string> label="Hutang" value="HUTANG" groupValue={page.caraBayar} onChanged={(value) => page.setCaraBayar(value)} />
          </Box>
        </LabelInput>
        {kind.rows.includes('syaratBayar') && row.syaratBayar()}
        {picker('Ekspedisi', page.ekspedisiText, 'ekspedisi')}
        <LabelInput label="Bruto">
          <FormField label="Bruto" controller={page.brutoText} number readOnly />
        </LabelInput>
        <LabelInput label="PPN">
          <FormField label="PPN" controller={page.ppnText} number suffix=" %   " error={page.ppnError} />
        </LabelInput>
        <LabelInput label="Nominal PPN">
          <FormField label="Nominal PPN" controller={page.nominalPpnText} number grey />
        </LabelInput>
        <LabelInput label="Netto">
          <FormField label="Netto" controller={page.nettoText} number readOnly />
        </LabelInput>
      </Box>
      <Box sx={{ height: 30 }} />
      {kind.accounts && (
        <>
          <TitleRibbon title="Akun Perkiraan" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px' }}>
            {picker('Persediaan', page.accountTexts.persediaan, 'glpersediaan', errors.glpersediaan)}
            {picker('PPN Masukan', page.accountTexts.ppnMasukan, 'glppnmasukan', errors.glppnmasukan)}
            {picker('Bayar', page.accountTexts.bayar, 'glbayar', errors.glbayar)}
          </Box>
        </>
      )}
      <TitleRibbon title={kind.texts.ribbon} />
      <LineGrid page={page} />
      <Box sx={{ display: 'flex', gap: '20px', pt: '10px', pl: '20px' }}>
        <Button variant="contained" onClick={() => void page.simpan()} sx={{ ...formButton, width: 'auto', minWidth: 100, px: 1 }}>
          {page.saveLabel}
        </Button>
        <Button variant="contained" onClick={() => void page.batal()} sx={formButton}>
          Batal
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A plain text row without a check of its own: what is typed stays in the controller, and the
 * state reads it from there when it builds the header to send.
 */
function free(label: string, controller: PurchaseFormState['pemesanText'], multiline: boolean) {
  return (
    <LabelInput label={label}>
      <FormField label={label} controller={controller} multiline={multiline} />
    </LabelInput>
  );
}

/**
 * The index ties a grid row to its line in page.details, for editing and deleting alike, so the
 * rows must keep the order of that array. Details that are still null reach the grid as null,
 * while a list emptied by deleting stays an empty array.
 */
function LineGrid({ page }: { page: PurchaseFormState }) {
  const rows = page.details?.map((line, i) => {
    // Unit names are only read from the cache here. The state starts the lookups, and the cache's
    // callback notifies the page when there is something new to draw.
    const cells: Partial<Record<GridColumnName, ReactNode>> = gridCells(line, i, { mode: page.mode, barang: page.listBarang, unitName: (l) => page.unitNameCache.get(l), priceKey: 'hbeli' });
    cells.NAMABARANG = withDeleteButton(cells.NAMABARANG, () => page.deleteLine(i));
    return cells;
  });
  // The name column is left out of the row tap because it holds the delete button. deleteLine
  // removes the line at once, so a tap that also ran _editDetail with the same index would open
  // the line that moved up: after deleting row 1 of three, the former row 2.
  return <DocumentGrid columns={gridColumns(page.mode)} rows={rows ?? null} onRowTap={(i) => void page._editDetail(i)} untapped="NAMABARANG" />;
}
