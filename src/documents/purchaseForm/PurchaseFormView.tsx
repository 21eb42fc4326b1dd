// The purchase family's document form: the header rows the family has, the GL accounts, the line grid and
// the save and "Batal" buttons, in the frame with the add-line button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { gridCells, gridColumns } from '../documentForm/documentForm';
import { documentFormDeps, FormLines, NumberDateRows, PaymentRow, PickerRow, TextFieldRow, TotalRows } from '../documentForm/documentFormRows';
import { InputDate } from '../../core/kit/dateInputs';
import { waitingDialog } from '../../core/kit/dialogs';
import { OrderFormScaffold } from '../documentForm/documentFormFrame';
import type { TextController } from '../../core/kit/controllers';
import { TitleRibbon } from '../../core/kit/titles';
import { LabelInput } from '../lineLookups/lineFields';
import type { PageContext } from '../../core/usePage';
import type { HeaderRow, PickKind, PurchaseFormDeps, PurchaseFormState } from './PurchaseFormState';

/** A purchase-family form's route arguments: the stored document's number under the kind's `editArg`. */
export type PurchaseFormArgs = Record<string, string> | undefined;

/** What a purchase-family form works with, from its page's context. */
export function purchaseFormDeps(context: PageContext<PurchaseFormArgs>): PurchaseFormDeps {
  // The spread keeps the dependencies the document forms share and adds `waiting` on top. The
  // arrow function delays `waitingDialog` until the form calls `waiting`; calling it directly here
  // would run it while the dependencies are still being put together.
  return { ...documentFormDeps(context), waiting: () => waitingDialog() };
}

/** A purchase-family form's screen, in the frame with the add-line button. */
export function PurchaseFormView({ page }: { page: PurchaseFormState }) {
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetail()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

/**
 * Draws from `page` and keeps no state of its own, so a change shows once the page state has
 * changed and the form is drawn again. Supplier, payment, Ekspedisi and the totals are drawn for
 * any kind; `kind` decides the other header rows and the account block.
 */
function FormBody({ page }: { page: PurchaseFormState }) {
  const { kind, fieldErrors: errors } = page;
  // A tap hands `pick` to the page's `_choose`, and the row shows the text of `controller`, so
  // what was picked appears once the page writes it there. `void` drops the promise: the tap does
  // not wait for the choice.
  const picker = (label: string, controller: TextController, pick: PickKind, error?: string) => (
    <PickerRow label={label} controller={controller} onTap={() => void page._choose(pick)} error={error} />
  );
  // The `Record` type makes the compiler demand an entry here for a newly added `HeaderRow`. The
  // entries are functions, so a row the kind does not list is never built.
  const row: Record<HeaderRow, () => ReactNode> = {
    // Without `kind.reference` this gives undefined, which React draws as nothing, even when
    // `kind.rows` lists the row.
    reference: () => kind.reference && picker(kind.reference.label, page.referenceText, 'reference'),
    tujuanKirim: () => <TextFieldRow label="Tujuan Kirim" controller={page.tujuanKirimText} multiline />,
    alamatKirim: () => <TextFieldRow label="Alamat Kirim" controller={page.alamatKirimText} multiline />,
    // The time in the key makes React mount a fresh `InputDate` whenever `tanggalKirim` changes,
    // dropping anything the old one held. With a constant key the same instance would stay in
    // place when the page itself changes the date.
    tglKirim: () => (
      <LabelInput label="Tgl Kirim">
        <InputDate key={'tglk' + page.tanggalKirim.getTime()} label="Tgl Kirim" selectedDate={page.tanggalKirim} firstDate={page.tanggalKirimFirst} onChanged={(_, date) => page.setField('tanggalKirim', date)} />
      </LabelInput>
    ),
    kotaKirim: () => picker('Kota Kirim', page.kotaKirimText, 'kotakirim'),
    pemesan: () => <TextFieldRow label="Pemesan" controller={page.pemesanText} />,
    syaratBayar: () => <TextFieldRow label="Syarat Bayar" controller={page.syaratBayarText} number suffix=" HARI   " />,
    keterangan: () => <TextFieldRow label="Keterangan" controller={page.keteranganText} />,
  };
  // Syarat Bayar is taken out because it belongs directly after the payment row, wherever the kind
  // lists it; the others keep their order. Rows listed as reference, syaratBayar, keterangan come
  // out as reference, keterangan, payment, syaratBayar.
  const before = kind.rows.filter((r) => r !== 'syaratBayar');
  // The wrapper around a listed row carries React's key, and `display: 'contents'` gives it no
  // box, so the row itself wraps in the flex container. A kind must not list a row twice, since
  // the keys would clash.
  return (
    <Box sx={{ pb: '210px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px' }}>
        <NumberDateRows page={page} label={kind.texts.number} dateLabel={kind.texts.dateLabel} date={page.tanggal} onDate={(date) => page.setField('tanggal', date)} />
        {picker('Supplier', page.supplierText, 'supp', errors.supp)}
        {before.map((r) => (
          <Box key={r} sx={{ display: 'contents' }}>
            {row[r]()}
          </Box>
        ))}
        <PaymentRow value={page.caraBayar} credit="Hutang" onChanged={(value) => page.setCaraBayar(value)} />
        {kind.rows.includes('syaratBayar') && row.syaratBayar()}
        {picker('Ekspedisi', page.ekspedisiText, 'ekspedisi')}
        <TotalRows page={page} ppnAmount="grey" />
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
      <FormLines
        page={page}
        ribbon={kind.texts.ribbon}
        columns={gridColumns(page.mode)}
        cells={(line, i) => gridCells(line, i, { mode: page.mode, barang: page.listBarang, unitName: (l) => page.unitNameCache.get(l), priceKey: 'hbeli' })}
        buttons="left"
      />
    </Box>
  );
}
