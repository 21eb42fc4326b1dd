/*
 * Connects the "SO SPG KESTO" cart state to pickers, dialogs and the scanner, and draws it in the
 * shared cart view with two additions: a customer header and promotion blocks under each line. The
 * state decides when to ask; the callbacks here only show the question and return the answer. The
 * header reads the customer from the same state object, so it follows each change the state
 * announces.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { CartView } from '../documents/cart/CartView';
import { globalArea, globalGudang } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import { confirmationDialog, notificationDialog } from '../core/kit/dialogs';
import { useControllerText } from '../core/kit/LumoInputText';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { scanCode } from '../core/scanCode';
import { usePage } from '../core/usePage';
import { chooseCustomer, chooseKestoItem } from './kestoPickers';
import { PramuniagaFormPageKestoState } from './PramuniagaFormPageKestoState';
import { pramuniagaRoutes } from './routes';

/** The "SO SPG KESTO" cart: "/tambahsopramuniagakesto". */
export function PramuniagaFormPageKesto() {
  const page = usePage(({ open, api, appBloc, close }) => {
    // The explicit type is needed because pickItem refers to state inside its own initializer,
    // where TypeScript could not infer it. The callback runs only after the assignment is done.
    const state: PramuniagaFormPageKestoState = new PramuniagaFormPageKestoState({
      open,
      api,
      // A function, not a snapshot: after a customer is added, the state looks the new code up in
      // the list as it stands then.
      masters: () => appBloc.getData(),
      gudang: appBloc.gudang ?? globalGudang,
      area: globalArea,
      pickItem: (rows) => chooseKestoItem(rows, (kode) => state.quickInfo(kode)),
      scanBarcode: () => scanCode(),
      chooseCustomer,
      // Comparing with true makes a dialog closed without an answer count as a no, which drops the
      // earlier customer.
      askKeepCustomer: async (nama) => (await confirmationDialog({ title: 'Pesan', message: 'Gunakan Cust pilihan sebelumnya \n ' + nama + '?' })) === true,
      // Here too only an explicit yes counts; any other ending leaves the customer unconfirmed and
      // the item is not added.
      confirmCustomer: async (customer, nama) => (await confirmationDialog({ title: 'Pesan', children: [<CustomerSummary key="cust" customer={customer} nama={nama} />] })) === true,
      notice: (message) => notificationDialog(message, { title: 'Pesan' }),
      showMessage: (text) => showBottomMessage(text),
      askLeave: () => leaveQuestion('pembuatan SO Baru ?'),
      close,
    });
    return state;
  }, pramuniagaRoutes.tambahsopramuniagakesto);
  // Promotions are looked up by row index, so they match only while the state keeps its promotion
  // list aligned with the lines.
  return <CartView state={page} title="SO SPG KESTO" badgeLowerLeft spread header={<CustomerRows state={page} />} lineExtra={(i) => <PromoBlocks blocks={page.promoBlocks(i)} />} />;
}

/** "CUST" with its field and "PILIH", and the member banner. */
function CustomerRows({ state }: { state: PramuniagaFormPageKestoState }) {
  // Subscribes to the controller, so the field follows a name set by the state and not typed by
  // the user.
  const [nama] = useControllerText(state.custController);
  // Shared by the field and the button. The field stays clickable once lines exist and the button
  // is gone, but the state then returns without opening the picker.
  const choose = () => void state._chooseCustomer();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
        <Box sx={{ fontWeight: 'bold', textAlign: 'right', minWidth: 50 }}>CUST</Box>
        <TextField
          value={nama}
          size="small"
          onClick={choose}
          slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'CUST', style: { fontSize: 20, height: 24 } } }}
          sx={{ flex: 1, '& .MuiOutlinedInput-root': { bgcolor: kitColors.readOnlyFill } }}
        />
        {state.canChooseCustomer && (
          <Button variant="contained" onClick={choose}>
            PILIH
          </Button>
        )}
      </Box>
      <Box data-testid="cust-status" sx={{ bgcolor: kitColors.amberAccent, textAlign: 'center', p: '6px' }}>
        {state.custKode !== '' ? (
          <>
            {'MEMBERSHIP : '}
            <Box component="span" sx={{ fontSize: 20, fontWeight: 'bold' }}>
              {state.custMemberType}
            </Box>
          </>
        ) : (
          <Box component="span" sx={{ color: kitColors.red }}>
            Belum Pilih Customer!
          </Box>
        )}
      </Box>
      <Box sx={{ borderBottom: `1px solid ${kitColors.black}`, my: '6px' }} />
    </>
  );
}

/** The confirmation's body: name, address and city, phone, member type, and that it cannot be changed later. */
function CustomerSummary({ customer, nama }: { customer: MasterRow; nama: string }) {
  // An absent or null column becomes empty text, so the summary never prints "undefined" or
  // "null".
  const text = (key: string) => String(customer[key] ?? '');
  return (
    <Box data-testid="cust-confirm" sx={{ textAlign: 'left' }}>
      <div>Apakah Pilihan Cust berikut sudah benar ?</div>
      <Box sx={{ height: 10 }} />
      <b>{nama}</b>
      <div>{text('alamat') + text('kota')}</div>
      <div>
        <b>Telp: </b>
        {text('telp')}
      </div>
      <div>
        <b>Member: </b>
        {text('membertipe')}
      </div>
      <Box sx={{ height: 20 }} />
      <Box sx={{ color: kitColors.red, fontStyle: 'italic' }}>Pilihan tidak dapat diubah setelah ada detail barang</Box>
    </Box>
  );
}

/** A cart row's promotions, side by side: a blue line over a bold blue line each. */
function PromoBlocks({ blocks }: { blocks: [string, string][] }) {
  // A line without a promotion renders nothing, not an empty box.
  if (blocks.length === 0) return null;
  return (
    <Box data-testid="cart-promo" sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap', color: kitColors.blue }}>
      {blocks.map(([title, line]) => (
        <Box key={title}>
          <div>{title}</div>
          <Box sx={{ fontWeight: 'bold', whiteSpace: 'pre' }}>{line}</Box>
        </Box>
      ))}
    </Box>
  );
}
