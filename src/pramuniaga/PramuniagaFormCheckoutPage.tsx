import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { CheckoutFrame, CheckoutHeading, CompleteButton, InputRow, PilihBox } from '../core/checkout/checkoutRows';
import { globalArea, globalKodesales, globalUsername } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { FieldRow } from '../core/kit/FieldRow';
import { CurrencyFormat } from '../core/kit/formatters';
import { NumberField } from '../core/kit/lineRows';
import { MyCheckbox } from '../core/kit/toggles';
import { openPickDialog } from '../core/pick/PickDialog';
import { usePage, type PageContext } from '../core/usePage';
import type { CheckoutAccount } from '../core/checkout/CheckoutState';
import { type CheckoutResult, type PramuniagaCheckoutDeps, PramuniagaFormCheckoutPageState } from './PramuniagaFormCheckoutPageState';
import { pramuniagaRoutes } from './routes';

/** What both checkouts are made with; the header's account values are the caller's. */
export function checkoutDeps({ api, appBloc, close }: Pick<PageContext<unknown, CheckoutResult>, 'api' | 'appBloc' | 'close'>, account: CheckoutAccount): PramuniagaCheckoutDeps {
  return {
    api,
    account,
    masters: () => appBloc.getData(),
    clock: () => new Date(),
    choose: (request) => openPickDialog({ label: request.label, rows: request.rows, rowButton: 'PILIH' }),
    showMessage: (text, error = false) => showBottomMessage(text, { error, durationMs: 3000 }),
    close,
  };
}

/** Route "/checkoutsopramuniaga": "RINGKASAN PESANAN", opened by the cart with `datadso`, `dataso`, `datadisplay`. */
export function PramuniagaFormCheckoutPage() {
  const state = usePage(
    (context) =>
      new PramuniagaFormCheckoutPageState(
        checkoutDeps(context, { mode: context.appBloc.mode, username: globalUsername, kodesales: globalKodesales, area: globalArea }),
        context.args,
      ),
    pramuniagaRoutes.checkoutsopramuniaga,
  );
  return <CheckoutForm state={state} />;
}

/** The checkout's rows; `custRow` (the Kesto customer) goes in first under "DATA PELANGGAN". */
export function CheckoutForm({ state, custRow }: { state: PramuniagaFormCheckoutPageState; custRow?: ReactNode }) {
  return (
    <CheckoutFrame title="RINGKASAN PESANAN" state={state}>
      <CheckoutHeading text="DATA PELANGGAN" />
      {custRow}
      <InputRow label="PEMESAN : " controller={state.pemesanController} />
      <InputRow label="NO SIM/ KTP : " controller={state.ketController} />
      <InputRow label="ALAMAT KIRIM : " controller={state.alamatKirimController} line={3} />
      <InputRow label="KOTA KIRIM : " controller={state.kotaKirimController} readonly suffix={<PilihBox onTap={() => void state._choose()} />} />
      <Divider sx={{ borderBottomWidth: 2, my: 1 }} />
      <CheckoutHeading text="TOTAL HARGA" />
      <InputRow label="BRUTO : " controller={state.brutoController} readonly prefix="Rp." number />
      <FieldRow label="PPN : " labelWidth={110} colon={false} sx={{ mb: '5px', pr: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: '6px' }}>
          <MyCheckbox value={state.ppnChecked} onChanged={() => state.togglePpn()} />
          <NumberField controller={state.ppnController} readOnly width={50} label="PPN" />
          <span>%</span>
        </Box>
      </FieldRow>
      <InputRow label="NPPN : " controller={state.nppnController} readonly prefix="Rp." number />
      <InputRow label="ONGKIR : " controller={state.ongkirController} focusNode={state.ongkirFocus} formatter={CurrencyFormat} prefix="Rp." number />
      <InputRow label="NETTO : " controller={state.nettoController} readonly prefix="Rp." number />
      <CompleteButton label="SELESAIKAN PESANAN" onTap={() => void state._simpanData()} />
    </CheckoutFrame>
  );
}
