import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { globalArea, globalbuttoncolor, globalKodesales, globalUsername } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import type { FocusNode, TextController } from '../core/kit/controllers';
import { confirmationDialog } from '../core/kit/dialogs';
import { FieldRow } from '../core/kit/FieldRow';
import { CurrencyFormat, type InputFormatter } from '../core/kit/formatters';
import { useControllerText } from '../core/kit/LumoInputText';
import { PageScaffold } from '../core/kit/PageScaffold';
import { buttonColorTheme } from '../core/kit/theme';
import { LumoUnfocusGlobal } from '../core/kit/titles';
import { useFormattedInput } from '../core/kit/useFormattedInput';
import { openPickDialog } from '../core/pick/PickDialog';
import { usePage } from '../core/usePage';
import { type ChooserRequest, PosJualFormCheckoutPageState } from './PosJualFormCheckoutPageState';
import { posjualRoutes } from './routes';

/** The checkout's choosers: the shared PickDialog, its selected row offering "GANTI". */
function chooseForCheckout(request: ChooserRequest) {
  return openPickDialog({ label: request.label, rows: request.rows, rowButton: 'GANTI' });
}

/** Route "/checkoutposjual": opened by the cart with `datadjual`, `datajual`, `datadisplay`. */
export function PosJualFormCheckoutPage() {
  const state = usePage(
    ({ api, appBloc, args, close }) =>
      new PosJualFormCheckoutPageState(
        {
          api,
          account: { mode: appBloc.mode, username: globalUsername, kodesales: globalKodesales, area: globalArea },
          masters: () => appBloc.getData(),
          clock: () => new Date(),
          choose: chooseForCheckout,
          confirm: () => confirmationDialog({ title: 'Konfirmasi', message: 'Apakah Anda Yakin akan menyelesaikan pesanan?' }),
          showMessage: (text, error = false) => showBottomMessage(text, { error, durationMs: 3000 }),
          close,
        },
        args,
      ),
    posjualRoutes.checkoutposjual,
  );
  return (
    <PageScaffold
      title="RINGKASAN JUAL"
      stickyBar
      onBack={() => state.back()}
      waiting={state.isLoading ? state.loadingText : null}
      theme={buttonColorTheme()}
      background={kitColors.readOnlyFill}
    >
      <CheckoutForm state={state} />
    </PageScaffold>
  );
}

function CheckoutForm({ state }: { state: PosJualFormCheckoutPageState }) {
  const heading = { fontSize: 20, fontWeight: 'bold', textAlign: 'center', my: 1 } as const;
  const pilih = (kind: 'cust' | 'kotakirim' | 'carabayar') => <PilihBox onTap={() => void state._choose(kind)} />;
  return (
    <LumoUnfocusGlobal>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ pt: 1, pb: 2 }}>
        <Box sx={heading}>DATA PELANGGAN</Box>
        <InputRow label="PELANGGAN : " controller={state.customerController} readonly suffix={pilih('cust')} />
        <InputRow label="KET : " controller={state.ketController} />
        <InputRow label="ALAMAT KIRIM : " controller={state.alamatKirimController} line={3} />
        <InputRow label="KOTA KIRIM : " controller={state.kotaKirimController} readonly suffix={pilih('kotakirim')} />
        <Divider sx={{ borderBottomWidth: 2, my: 1 }} />
        <Box sx={heading}>TOTAL HARGA</Box>
        <InputRow label="SUBTOTAL : " controller={state.brutoController} readonly prefix="Rp." number />
        <InputRow label="ONGKIR : " controller={state.ongkirController} focusNode={state.ongkirFocus} formatter={CurrencyFormat} prefix="Rp." number />
        <InputRow label="TOTAL : " controller={state.nettoController} readonly prefix="Rp." number />
        <InputRow label="CARA BAYAR : " controller={state.caraBayarController} readonly suffix={pilih('carabayar')} />
        {state.bankLine && <Box sx={{ fontSize: 20, mb: '20px', px: 1.25 }}>{state.bankLine}</Box>}
        <Box sx={{ px: 1.25, pt: 1 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void state._simpanData()}
            sx={{ bgcolor: globalbuttoncolor, color: kitColors.white, fontSize: 28, p: '15px', lineHeight: 1.2, '&:hover': { bgcolor: globalbuttoncolor } }}
          >
            SELESAIKAN PENJUALAN
          </Button>
        </Box>
      </Box>
    </LumoUnfocusGlobal>
  );
}

function PilihBox({ onTap }: { onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{ m: '10px', p: '10px', bgcolor: globalbuttoncolor, color: kitColors.white, border: 0, borderRadius: 1, cursor: 'pointer', fontWeight: 'bold' }}
    >
      PILIH
    </Box>
  );
}

interface InputRowProps {
  label: string;
  controller: TextController;
  focusNode?: FocusNode;
  formatter?: InputFormatter;
  line?: number;
  prefix?: string;
  readonly?: boolean;
  suffix?: ReactNode;
  number?: boolean;
}

/** A form row: label right-aligned in a 120-wide cell, the field, an optional suffix. */
function InputRow({ label, controller, focusNode, formatter, line = 1, prefix, readonly = false, suffix, number = false }: InputRowProps) {
  const [text, setText] = useControllerText(controller);
  const input = useFormattedInput(formatter, text, setText);
  return (
    <FieldRow label={label} labelWidth={110} colon={false} sx={{ mb: '5px', pr: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TextField
          value={text}
          multiline={line > 1}
          rows={line > 1 ? line : undefined}
          size="small"
          onFocus={(e) => {
            focusNode?.setFocused(true);
            if (focusNode) (e.target as HTMLInputElement).setSelectionRange(0, e.target.value.length);
          }}
          onBlur={() => focusNode?.setFocused(false)}
          onChange={input.onChange}
          inputRef={(element: HTMLInputElement | null) => {
            input.inputRef(element);
            focusNode?.attach(element);
          }}
          sx={{
            flex: 1,
            '& .MuiOutlinedInput-root': { bgcolor: readonly ? kitColors.readOnlyFill : kitColors.white, p: '5px' },
            // A text wider than its one-line field ends with an ellipsis instead of being cut.
            '& .MuiOutlinedInput-input': { fontSize: 20, textAlign: number ? 'right' : 'left', p: '0 5px', textOverflow: 'ellipsis' },
          }}
          slotProps={{
            htmlInput: { onCompositionEnd: input.onCompositionEnd, readOnly: readonly, inputMode: number ? 'decimal' : 'text', 'aria-label': label.replace(' : ', '') },
            input: { startAdornment: prefix ? <Box sx={{ pr: '4px' }}>{prefix}</Box> : undefined },
          }}
        />
        {suffix}
      </Box>
    </FieldRow>
  );
}
