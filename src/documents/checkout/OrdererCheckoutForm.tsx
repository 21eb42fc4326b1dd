// The checkout page of a walk-in orderer's order: its dependencies and its rows.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { globalArea, globalKodesales, globalUsername } from '../../core/globals';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { FieldRow } from '../../core/kit/FieldRow';
import { CurrencyFormat } from '../../core/kit/formatters';
import { NumberField } from '../cart/lineRows';
import { MyCheckbox } from '../../core/kit/toggles';
import { openPickDialog } from '../../core/pick/PickDialog';
import type { PageContext } from '../../core/usePage';
import type { CheckoutAccount } from './CheckoutState';
import { CheckoutFrame, CheckoutHeading, CompleteButton, InputRow, PilihBox, SearchBox } from './checkoutRows';
import type { CheckoutResult, OrdererCheckoutDeps, OrdererCheckoutState } from './OrdererCheckoutState';

/** What an orderer's checkout is made with; the header's account values are the login's unless the caller gives its own. */
export function checkoutDeps(
  { api, appBloc, close }: Pick<PageContext<unknown, CheckoutResult>, 'api' | 'appBloc' | 'close'>,
  account: CheckoutAccount = { mode: appBloc.mode, username: globalUsername, kodesales: globalKodesales, area: globalArea },
): OrdererCheckoutDeps {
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

export interface CheckoutFormProps<Line extends { netto: string }, N> {
  state: OrdererCheckoutState<Line, N>;
  /** First under "DATA PELANGGAN" (the Kesto customer). */
  custRow?: ReactNode;
  /** The identity number's row: its label, and whether it takes the number keyboard. */
  ket?: { label: string; numberKeyboard: boolean };
  /** Between NO SIM/ KTP and ALAMAT KIRIM (the SPG order's TUJUAN KIRIM). */
  tujuanRow?: ReactNode;
  buttonLabel?: string;
  /** KOTA KIRIM's chooser is a search button (the SPG order's), not "PILIH". */
  citySearch?: boolean;
  onComplete: () => void;
}

/** "RINGKASAN PESANAN": the orderer, the delivery, the totals and the complete button. */
export function CheckoutForm<Line extends { netto: string }, N>(props: CheckoutFormProps<Line, N>) {
  const { state, custRow, ket = { label: 'NO SIM/ KTP : ', numberKeyboard: false }, tujuanRow, buttonLabel = 'SELESAIKAN PESANAN', citySearch = false, onComplete } = props;
  const chooseCity = () => void state._choose();
  return (
    <CheckoutFrame title="RINGKASAN PESANAN" state={state}>
      <CheckoutHeading text="DATA PELANGGAN" />
      {custRow}
      <InputRow label="PEMESAN : " controller={state.pemesanController} />
      <InputRow label={ket.label} controller={state.ketController} numberKeyboard={ket.numberKeyboard} />
      {tujuanRow}
      <InputRow label="ALAMAT KIRIM : " controller={state.alamatKirimController} line={3} />
      <InputRow
        label="KOTA KIRIM : "
        controller={state.kotaKirimController}
        readonly
        suffix={citySearch ? <SearchBox label="cari kota kirim" onTap={chooseCity} /> : <PilihBox onTap={chooseCity} />}
      />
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
      <CompleteButton label={buttonLabel} onTap={onComplete} />
    </CheckoutFrame>
  );
}
