/*
 * Draws the project form and supplies its page state with everything it reaches outside itself:
 * arguments, server client, master lists, dialogs, navigation and the clock. The state object
 * holds the inputs and the product lines; the components here read from it and send taps back to
 * its methods. Product lines are entered on a separate detail page opened through openDetail,
 * while the table of lines opens as a full-screen dialog over the form. That dialog gets the same
 * state object, so a line deleted or edited there is a change to the form's own list. The
 * dalvo_harga right decides which price parts are drawn.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { pickDate } from '../../core/kit/dateInputs';
import { confirmationDialog, notificationDialog, showDialog } from '../../core/kit/dialogs';
import { AddIcon, DateRangeIcon, SearchIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { LineButtons, TableDialogFrame } from '../../documents/documentForm/LineTableDialog';
import { LumoInputContainer, LumoInputRow, LumoInputTextView, type LumoInputText } from '../../core/kit/LumoInputText';
import { FieldButton, FieldWithButton, InfoLine } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { usePageState } from '../../core/PageState';
import { openPickDialog } from '../../core/pick/PickDialog';
import { useMasterLists } from '../../core/state/AppBlocContext';
import { usePage } from '../../core/usePage';
import { ProductTable } from './ProductTable';
import { text } from './proyekApi';
import { linesLabel } from './proyekForm';
import { ProyekFormPageState, type DateKey, type PickerKey } from './ProyekFormPageState';
import { dalvoRoutes } from './routes';

const gap = <Divider sx={{ my: '10px' }} />;

/** "/dalvo_proyek_form": a new project, or the one a card has loaded. */
export function ProyekFormPage() {
  // Called for its effect alone, the result is dropped; the lists are read through masters below.
  useMasterLists();
  const page = usePage(({ args, appBloc, api, open, close }) => {
    // One right steers three things: the salesman gets a search button or is a plain row, the
    // amounts block is drawn or left out, and the product table receives the same flag.
    const showHarga = appBloc.akses.includes('dalvo_harga');
    // The state gets its dialogs and navigation as plain functions, which is what lets the tests
    // run it with fakes and no rendering.
    return new ProyekFormPageState({
      args: args ?? undefined,
      api,
      kodesales: appBloc.kodesales ?? '',
      showHarga,
      // A function and not the lists themselves, so a call reads what getData returns at that
      // moment rather than what it held when the state was built.
      masters: () => appBloc.getData(),
      pick: ({ label, rows, title }) => openPickDialog({ label, rows, title }),
      pickDate,
      // With arguments the detail page edits the line in editData; without them it starts a new
      // one. Its SIMPAN closes with the finished line, while leaving by BATAL or the back arrow
      // closes with none, so the result can be undefined.
      openDetail: (detailArgs) => (detailArgs ? open(dalvoRoutes.dalvoProyekFormDetail, detailArgs) : open(dalvoRoutes.dalvoProyekFormDetail)),
      // The state gets back a function that closes the table.
      showProducts: (form) => showProducts(form, showHarga),
      confirm: (message, title) => confirmationDialog({ message, title }),
      notify: (message, title) => notificationDialog(message, { title }),
      askLeave: leaveQuestion,
      close: () => close(),
      // Passed in so that the date ranges can be tested against a fixed day.
      now: () => new Date(),
    });
  }, dalvoRoutes.dalvoProyekForm);
  // A party is held as a code and shown as a name: after picking DINAS PENDIDIKAN,
  // names.kdkontraktor shows that name while the value of kdkontraktor is I1.
  const { fields, names, showHarga } = page;
  // The key tells _choose what to pick, the field is only what is shown beside the button. The two
  // are named apart, as with cust and names.kdcust, so a new picker needs both to match.
  const picker = (key: PickerKey, field: LumoInputText) => (
    <FieldWithButton field={field} label={'cari ' + field.label} icon={<SearchIcon />} onPressed={() => void page._choose(key)} />
  );
  // Here one key serves both purposes, as each DateKey is also the name of its input in fields.
  const date = (key: DateKey) => (
    <FieldWithButton field={fields[key]} label={'tanggal ' + fields[key].label} icon={<DateRangeIcon />} onPressed={() => void page._showDateDialog(key)} />
  );
  // The total stands outside the price block because it sums areas, not money: two lines of 10
  // give 20. The back arrow and BATAL share page.back(), so both ways out behave alike.
  return (
    <PageScaffold title={page.title} onBack={() => void page.back()} waiting={page.saving ? page.waitText : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }} data-testid="proyek-form">
          <LumoInputRow field={fields.nomor} />
          {gap}
          {date('tgl')}
          {date('tgldeal')}
          {date('tglselesai')}
          {date('estselesai')}
          {gap}
          {picker('cust', names.kdcust)}
          <LumoInputRow field={fields.nama} />
          <LumoInputRow field={fields.lokasi} />
          {picker('prov', fields.prov)}
          {picker('kota', fields.kota)}
          {picker('kec', fields.kec)}
          {picker('kontraktor', names.kdkontraktor)}
          {picker('arsitek', names.kdarsitek)}
          {picker('arsitekpengawas', names.kdarsitekpengawas)}
          {gap}
          <LumoInputContainer>
            <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-end' }}>
              <Box sx={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'flex-end' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <LumoInputTextView field={fields.blntender} />
                </Box>
                <FieldButton label={'cari ' + fields.blntender.label} icon={<SearchIcon />} onPressed={() => void page._choose('bulan')} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <LumoInputTextView field={fields.thntender} />
              </Box>
            </Box>
          </LumoInputContainer>
          {picker('tahap', fields.tahap)}
          {showHarga ? picker('sales', names.kdsales) : <LumoInputRow field={names.kdsales} />}
          {gap}
          <LumoInputContainer>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              {[fields.panjang, fields.lebar, fields.luas].map((field) => (
                <Box key={field.label} sx={{ flex: 1, minWidth: 0 }}>
                  <LumoInputTextView field={field} />
                </Box>
              ))}
            </Box>
          </LumoInputContainer>
          <Box sx={{ fontWeight: 'bold' }}>
            <InfoLine text="* jika PJ dan LBR terisi, maka LUAS akan terhitung dari perkalian PJ dan LBR" />
          </Box>
          {gap}
          <LumoInputContainer>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <LumoButton alt flex={4} label={linesLabel(page.lines.length)} onPressed={() => page._tapLinesButton()} />
              <LumoButton ariaLabel="tambah produk" child={<AddIcon />} onPressed={() => void page._addDetail()} />
            </Box>
          </LumoInputContainer>
          <LumoInputRow field={fields.total} />
          {showHarga && (
            <>
              {gap}
              <LumoInputRow field={fields.bruto} />
              <LumoInputContainer>
                <Box sx={{ display: 'flex', gap: '10px' }}>
                  <Box sx={{ flex: 2, minWidth: 0 }}>
                    <LumoInputTextView field={fields.ppn} />
                  </Box>
                  <Box sx={{ flex: 5, minWidth: 0 }}>
                    <LumoInputTextView field={fields.nppn} />
                  </Box>
                </Box>
              </LumoInputContainer>
              <LumoInputRow field={fields.netto} />
            </>
          )}
          {gap}
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => void page.simpan()} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/** The product table over the form; answers how to close it. */
function showProducts(form: ProyekFormPageState, showHarga: boolean): () => void {
  // The close callback takes no result, since changes made in the table go straight to the form
  // state.
  const dialog = showDialog<void>((close) => <ProductsDialog form={form} showHarga={showHarga} onClose={() => close()} />, { fullScreen: true });
  return () => dialog.close();
}

function ProductsDialog({ form, showHarga, onClose }: { form: ProyekFormPageState; showHarga: boolean; onClose: () => void }) {
  // The form prop stays the same object when its lines change, so the dialog has to listen to the
  // state itself to be drawn again.
  usePageState(form);
  // The buttons hand over the line object and not its item code, because several lines may hold
  // the same item.
  return (
    <TableDialogFrame onClose={onClose}>
      <ProductTable
        lines={form.lines}
        showHarga={showHarga}
        headingHeight={30}
        rowHeight={50}
        testId="proyek-form-produk"
        rowButtons={(line) => (
          <LineButtons name={'produk ' + text(line, 'nama')} onDelete={() => void form._deleteDetail(line)} onEdit={() => void form._editDetail(line)} />
        )}
      />
    </TableDialogFrame>
  );
}
