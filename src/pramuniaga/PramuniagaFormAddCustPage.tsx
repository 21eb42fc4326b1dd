/*
 * Shows the form for a new customer and connects its page state to the app: server client, cached
 * master data, dialogs, messages and timer. The state does the checking and saving and reaches the
 * outside through the functions given here, which lets it run without a screen. The fields write
 * into the state's text controllers, the buttons call its methods, and `errors`, `isSaving` and
 * `waitText` come back to be drawn.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { globalbuttoncolor } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import type { TextController } from '../core/kit/controllers';
import { confirmationDialog } from '../core/kit/dialogs';
import { FieldRow } from '../core/kit/FieldRow';
import { useControllerText } from '../core/kit/LumoInputText';
import { PageScaffold } from '../core/kit/PageScaffold';
import { buttonColorTheme } from '../core/kit/theme';
import { LumoCircularProgressIndicator } from '../core/kit/waiting';
import { openPickDialog } from '../core/pick/PickDialog';
import { usePage } from '../core/usePage';
import { PramuniagaFormAddCustPageState } from './PramuniagaFormAddCustPageState';
import { pramuniagaRoutes } from './routes';

/** Route "/addcust": "TAMBAH CUST", opened by the Kesto customer picker; closes with the new customer's code. */
export function PramuniagaFormAddCustPage() {
  // The sales code is read once, when the state is built, and falls back to an empty text; the
  // cached data is behind functions and is read at the time of each call.
  const page = usePage(
    ({ api, appBloc, close }) =>
      new PramuniagaFormAddCustPageState({
        api,
        kdsales: appBloc.kodesales ?? '',
        // Reads the cache at each "PILIH", so a city list loaded after the page opened is still
        // offered; without cached data the dialog gets an empty list.
        cities: () => appBloc.getData()?.kota ?? [],
        chooseCity: (rows) => openPickDialog({ label: 'Kota Kirim', rows, rowButton: 'PILIH' }),
        // Being `async`, this returns a promise even when there is no cached data to reload, and
        // turns a thrown error into a rejection. The state relies on both, as it chains `.catch`
        // to the result.
        reloadCustomers: async () => appBloc.getData()?.loadFromServer({ table: 'cust' }),
        // The comparison turns a dialog closed without an answer into false, so the form stays
        // open unless the user agrees.
        askCancel: async () => (await confirmationDialog({ title: 'Pesan', message: 'Yakin Mau membatalkan tambah customer ?' })) === true,
        confirm: (message) => confirmationDialog({ title: 'Konfirmasi', message }),
        showError: (text) => showBottomMessage(text, { error: true }),
        // The state chooses the length, 1000 ms after a save; passing the timer in lets a test go
        // on without waiting.
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        close,
      }),
    pramuniagaRoutes.addcust,
  );
  // `isSaving` changes two places: a spinner replaces "Simpan", and a fixed layer covers the whole
  // window with the current step in `waitText`. Only name and phone receive an error, as address
  // and city are not checked. The city field is read-only, so its text comes from the picker
  // alone.
  return (
    <PageScaffold title="TAMBAH CUST" plainTitle theme={buttonColorTheme()}>
      <Box sx={{ position: 'relative', pr: '10px' }}>
        <Box sx={{ height: 20 }} />
        <CustRow label="NAMA : " controller={page.namaController} error={page.errors.nama} />
        <CustRow label="TELP : " controller={page.telpController} error={page.errors.telp} inputMode="tel" />
        <CustRow label="ALAMAT : " controller={page.alamatController} lines={3} />
        <CustRow
          label="KOTA KIRIM : "
          controller={page.kotaController}
          readOnly
          suffix={
            <Box
              component="button"
              type="button"
              onClick={() => void page._choose()}
              sx={{ ml: '8px', p: '10px', border: 0, borderRadius: 1, bgcolor: globalbuttoncolor, color: kitColors.white, fontWeight: 'bold', cursor: 'pointer' }}
            >
              PILIH
            </Box>
          }
        />
        <Divider sx={{ my: '10px' }} />
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {page.isSaving ? (
              <LumoCircularProgressIndicator strokeWidth={3} />
            ) : (
              <Button variant="contained" onClick={() => void page._saveCust()}>
                Simpan
              </Button>
            )}
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Button onClick={() => void page._back()}>Batal</Button>
          </Box>
        </Box>
        {page.isSaving && (
          <Box data-testid="addcust-wait" sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1200 }}>
            <Box sx={{ bgcolor: kitColors.white, borderRadius: 1, p: 3, minWidth: 240 }}>
              <Box sx={{ fontWeight: 'bold', fontSize: 20, mb: 1 }}>Proses</Box>
              <div>{page.waitText}</div>
            </Box>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}

interface CustRowProps {
  label: string;
  /**
   * Holds the text outside the component; the state reads the same controller when it checks and
   * sends.
   */
  controller: TextController;
  /**
   * Undefined means no error: the border colour depends on that test, not on the text being empty.
   */
  error?: string;
  /**
   * Above 1 the field becomes a text area with that fixed number of rows; at 1 no row count is
   * passed.
   */
  lines?: number;
  readOnly?: boolean;
  /**
   * Only suggests which on-screen keyboard to show; it does not keep letters out of the phone
   * field.
   */
  inputMode?: 'tel' | 'text';
  /**
   * Drawn to the right of the input, inside the same row.
   */
  suffix?: ReactNode;
}

/** A labelled field, its check's message under it after a "Simpan". */
function CustRow({ label, controller, error, lines = 1, readOnly = false, inputMode = 'text', suffix }: CustRowProps) {
  const [text, setText] = useControllerText(controller);
  // The label doubles as the accessible name once its " : " is removed, so "NAMA : " is announced
  // as "NAMA"; a label with another separator would keep it.
  return (
    <FieldRow label={label} labelWidth={120} colon={false} sx={{ mb: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TextField
          fullWidth
          size="small"
          value={text}
          multiline={lines > 1}
          rows={lines > 1 ? lines : undefined}
          error={error !== undefined}
          helperText={error}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { readOnly, inputMode, 'aria-label': label.replace(' : ', ''), style: { fontSize: 20 } } }}
          sx={{ '& .MuiOutlinedInput-root': { bgcolor: readOnly ? kitColors.readOnlyFill : kitColors.white } }}
        />
        {suffix}
      </Box>
    </FieldRow>
  );
}
