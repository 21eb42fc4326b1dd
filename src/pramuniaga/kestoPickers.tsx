// The Kesto cart's two pickers on the kit's PickDialog: the customer (five texts searched, an add button) and the
// item, whose selected row fetches its current price and stock before its "PILIH" shows.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { kitColors } from '../core/kit/constants';
import { readReal } from '../core/kit/numberText';
import { LumoCircularProgressIndicator } from '../core/kit/waiting';
import { formatWhole } from '../documents/cart/cartLinePricing';
import { HighlightedText, openPickDialog } from '../core/pick/PickDialog';
import { textOf } from '../core/pick/PickDialogState';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import type { CustomerPick } from './PramuniagaFormPageKestoState';
import type { QuickInfo } from './pramuniagaApi';

/**
 * The fields a typed search is matched against; each of them is also shown in the row with the
 * match highlighted.
 */
const CUSTOMER_KEYS = ['nama', 'telp', 'alamat', 'kota', 'membertipe'];

const label = (text: string) => <i>{text}</i>;

/** The customer picker; its add buttons end it with the wish to add a customer and the search typed. */
export async function chooseCustomer(rows: MasterRow[], search: string): Promise<CustomerPick> {
  // Stays undefined unless an add button was pressed. An empty string is a real wish to add, made
  // with nothing typed.
  let add: string | undefined;
  // Shared by the round button beside the search field and the one in the empty list. It notes the
  // typed text, then cancels the dialog, since no row is being chosen.
  const wantAdd = (dialog: { searchController: { text: string }; cancel: () => void }) => {
    add = dialog.searchController.text;
    dialog.cancel();
  };
  const row = await openPickDialog<MasterRow>({
    label: 'Customer',
    rows,
    search,
    searchTexts: (r) => CUSTOMER_KEYS.map((key) => textOf(r, key)),
    rowButton: null,
    rowHeight: 92,
    // Address and city are joined into one text here, although the search takes them as two
    // separate fields.
    renderRow: (r, { search: typed }) => {
      const show = (key: string) => <HighlightedText text={textOf(r, key) ?? ''} search={typed} fontSize={15} />;
      return (
        <Box sx={{ lineHeight: 1.3, fontSize: 15 }}>
          <Box sx={{ fontWeight: 'bold' }}>{show('nama')}</Box>
          <div>
            {label('Telp : ')}
            {show('telp')}
          </div>
          <div>
            {label('alamat : ')}
            <HighlightedText text={(textOf(r, 'alamat') ?? '') + ' ' + (textOf(r, 'kota') ?? '')} search={typed} fontSize={15} />
          </div>
          <div>
            {label('member : ')}
            {show('membertipe')}
          </div>
        </Box>
      );
    },
    searchAdornment: (dialog) => (
      <Box
        component="button"
        type="button"
        aria-label="Tambah Cust"
        onClick={() => wantAdd(dialog)}
        sx={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', border: 0, bgcolor: kitColors.blue, color: kitColors.white, fontSize: 26, cursor: 'pointer' }}
      >
        +
      </Box>
    ),
    // Offers the same add action when no customer is listed, so the text just typed can be carried
    // over to the new customer.
    renderEmpty: (dialog) => (
      <Box sx={{ textAlign: 'center', mt: 4 }}>
        <div>Data Customer tidak di temukan</div>
        <Button variant="contained" sx={{ mt: 1 }} onClick={() => wantAdd(dialog)}>
          Tambah Cust
        </Button>
      </Box>
    ),
  });
  // Has to come before the row check: the add buttons end the dialog by cancelling it, and without
  // this their wish would look like a plain cancel. Comparing with undefined keeps an empty search
  // text as a valid answer.
  if (add !== undefined) return { add };
  // A plain cancel leaves `row` undefined, which is passed on as it is.
  return row && { row };
}

/** A number text as "#,##0"; a text that is no number as it is. */
const wholeText = (value: unknown) => {
  // Null and undefined become an empty text. As an example, "12500.00" is shown as "12,500", while
  // "abc" stays "abc".
  const text = String(value ?? '');
  const n = readReal(text);
  return n === undefined ? text : formatWhole(n);
};

/**
 * The item picker: selecting a row writes its current price and stock (`quickInfo`) into it (empty while asked),
 * so the row shows the spinner, then the price and stock line and its own "PILIH".
 */
export function chooseKestoItem(rows: MasterRow[], quickInfo: (kode: string) => Promise<QuickInfo | undefined>): Promise<MasterRow | undefined> {
  return openPickDialog<MasterRow>({
    label: 'Barang',
    rows,
    searchTexts: (r) => ['nama', 'kode', 'barcode'].map((key) => textOf(r, key)),
    rowHeight: 70,
    // An empty `harganow` is the sign for "still asking" that `renderRow` and `rowButton` both go
    // by. Clearing it at each selection makes a row picked a second time wait for a fresh price
    // instead of showing the last one.
    onSelect: (row, dialog) => {
      row['harganow'] = '';
      row['stoknow'] = '';
      // Not awaited, so the dialog stays usable meanwhile. The answer is written into the row that
      // asked, so a late one cannot end up on another row selected since.
      void quickInfo(String(row['kode'] ?? '')).then((info) => {
        // Without an answer the price stays empty, and the row does not get its "PILIH".
        if (!info) return;
        row['harganow'] = info.harganow;
        row['stoknow'] = info.stoknow;
        // The row object was changed in place, so the dialog has to be told to draw again; both
        // values are set before that and appear together.
        dialog.refresh();
      });
    },
    // The price and stock line needs the row to be selected and its price to have arrived. An
    // empty stock is shown as 0.
    renderRow: (r, { selected, search }) => (
      <Box sx={{ lineHeight: 1.25 }}>
        <Box sx={{ fontWeight: 'bold' }}>
          <HighlightedText text={textOf(r, 'nama') ?? ''} search={search} />
        </Box>
        <Box sx={{ fontSize: 12 }}>
          {label('bar : ')}
          <HighlightedText text={textOf(r, 'barcode') ?? ''} search={search} fontSize={15} />
          {label(' kode : ')}
          <HighlightedText text={textOf(r, 'kode') ?? ''} search={search} fontSize={15} />
        </Box>
        {selected && textOf(r, 'harganow') && (
          <Box data-testid="quick-info" sx={{ fontSize: 12 }}>
            {label('Harga : ')}
            <Box component="b" sx={{ color: kitColors.red }}>
              {wholeText(r['harganow'])}
            </Box>
            {label(' Stok : ')}
            <Box component="b" sx={{ color: kitColors.red }}>
              {wholeText(textOf(r, 'stoknow') || '0')}
            </Box>
          </Box>
        )}
      </Box>
    ),
    // Three cases: no button on a row that is not selected, a spinner while its price is empty,
    // and "PILIH" once the price is there. An item therefore cannot be chosen with this button
    // before its price has come.
    rowButton: (r, { selected, dialog }) => {
      if (!selected) return null;
      if (!textOf(r, 'harganow')) return <LumoCircularProgressIndicator strokeWidth={3} valueColor={kitColors.red} />;
      return (
        <Box
          component="button"
          type="button"
          onClick={(e) => {
            // Keeps the click from travelling up to the elements around the button, so pressing
            // "PILIH" does not also act as a click on the row.
            e.stopPropagation();
            // The row handed over is the one written to above, so it carries `harganow` and
            // `stoknow` to the caller.
            dialog.choose(r);
          }}
          sx={{ border: 0, borderRadius: 1, bgcolor: kitColors.yellowAccent, color: kitColors.red, fontWeight: 'bold', cursor: 'pointer', px: 1.5, py: 0.75 }}
        >
          PILIH
        </Box>
      );
    },
  });
}
