// Rows of the cart line pages (point of sale, shop-assistant orders): item rows, discount, cut and subtotal
// rows, stock rows, the "info jual" button and the warning band.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { globalbuttoncolor } from '../../core/globals';
import { FocusNode, TextController } from '../../core/kit/controllers';
import { kitColors } from '../../core/kit/constants';
import { FieldRow } from '../../core/kit/FieldRow';
import { type InputFormatter, CurrencyFormat } from '../../core/kit/formatters';
import { useControllerText } from '../../core/kit/LumoInputText';
import { useFormattedInput } from '../../core/kit/useFormattedInput';
import { showInfoJual } from '../lineLookups/HistoryDialog';
import { unitStockText } from '../lineLookups/stockText';
import type { InfoRow } from '../api/itemInfoApi';

/** One item row: its value bold, left-aligned, wrapping. */
export function InfoBarangRow({ label, value }: { label: string; value: unknown }) {
  // Only null and undefined become blank; a 0 or false in the record is printed as text.
  return (
    <FieldRow label={label} alignTop>
      <Box sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{value === undefined || value === null ? '' : String(value)}</Box>
    </FieldRow>
  );
}

/**
 * Only the controller is required. SUBTOTAL leaves out `focusNode`, and the percent fields leave
 * out `formatter`.
 */
export interface NumberFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  formatter?: InputFormatter;
  readOnly?: boolean;
  prefix?: string;
  suffix?: string;
  width?: number | string;
  label?: string;
  align?: 'right' | 'center';
}

/** A 40-high outlined number field with 20-pt figures, right-aligned unless told; read-only fields are grey. */
export function NumberField({ controller, focusNode, formatter, readOnly = false, prefix, suffix, width = '100%', label, align = 'right' }: NumberFieldProps) {
  // The text belongs to the controller, not to this component, so the page can read or replace it
  // from outside and it outlives an unmounted field.
  const [text, setText] = useControllerText(controller);
  const input = useFormattedInput(formatter, text, setText);
  return (
    <TextField
      value={input.value}
      onChange={input.onChange}
      inputRef={(element: HTMLInputElement | null) => {
        // The formatting hook and the focus node both need the same DOM input. This callback is
        // new on each render, so React may call it with null and then the element again; both
        // receivers must accept that.
        input.inputRef(element);
        focusNode?.attach(element);
      }}
      onFocus={(e) => {
        focusNode?.setFocused(true);
        const element = e.target as HTMLInputElement;
        // Selecting the whole text makes the first typed digit replace the old number instead of
        // being added to it.
        element.setSelectionRange(0, element.value.length);
      }}
      onBlur={() => focusNode?.setFocused(false)}
      size="small"
      sx={{
        width,
        '& .MuiOutlinedInput-root': { height: 40, bgcolor: readOnly ? kitColors.readOnlyFill : kitColors.white, pr: '10px' },
        '& .MuiOutlinedInput-input': { fontSize: 20, textAlign: align, px: '4px' },
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', readOnly, 'aria-label': label, onCompositionEnd: input.onCompositionEnd },
        input: {
          startAdornment: prefix ? <Box sx={{ pl: '8px', whiteSpace: 'nowrap' }}>{prefix}</Box> : undefined,
          endAdornment: suffix ? <Box sx={{ pl: '4px' }}>{suffix}</Box> : undefined,
        },
      }}
    />
  );
}

/** "DISC n": an 80-wide percent field, then "Rp." and "- " + the discount's amount. */
export function DiscAmountRow({ label, controller, focusNode, amount, readOnly }: { label: string; controller: TextController; focusNode: FocusNode; amount: string; readOnly: boolean }) {
  // `amount` arrives as finished text and only gets its minus sign here. `readOnly` locks the
  // percentage, the one part that can be typed.
  return (
    <FieldRow label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <NumberField controller={controller} focusNode={focusNode} readOnly={readOnly} suffix="%" width={80} label={label} />
        <Box sx={{ flex: 1, p: '8px' }}>Rp.</Box>
        <Box sx={{ fontSize: 20, pr: '8px' }}>{'- ' + amount}</Box>
      </Box>
    </FieldRow>
  );
}

/** "POTONGAN": the cut per unit. */
export function PotonganRow({ controller, focusNode, readOnly }: { controller: TextController; focusNode: FocusNode; readOnly: boolean }) {
  // The minus sign is part of the prefix, so the cut itself is entered as a positive number;
  // `lineNet` subtracts it once per unit.
  return (
    <FieldRow label="POTONGAN">
      <NumberField controller={controller} focusNode={focusNode} formatter={CurrencyFormat} readOnly={readOnly} prefix="Rp. -" label="POTONGAN" />
    </FieldRow>
  );
}

/** "SUBTOTAL": read-only. */
export function SubtotalRow({ controller }: { controller: TextController }) {
  // Without a focus node this field reports no focus changes, and its figure changes only when the
  // controller's owner sets it.
  return (
    <FieldRow label="SUBTOTAL">
      <NumberField controller={controller} formatter={CurrencyFormat} readOnly prefix="Rp." label="SUBTOTAL" />
    </FieldRow>
  );
}

/**
 * All three quantities must be exactly the text '0'. A missing value, '' or '0.0' counts as not
 * empty, so that warehouse stays listed.
 */
const isEmptyStock = (row: InfoRow) => row['qty6'] === '0' && row['qty5'] === '0' && row['qty4'] === '0';

/** "STOK": one line per warehouse that holds something, no row when none does; the `ownGudang` line, when given, light blue. */
export function GudangStokRow({ stok2, ownGudang }: { stok2: InfoRow[] | null; ownGudang?: string }) {
  // Null stock is treated like an empty list, so both cases leave the row out.
  const rows = (stok2 ?? []).filter((row) => !isEmptyStock(row));
  if (rows.length === 0) return null;
  // The check for undefined matters: without it, a row lacking `gudang` would equal a missing
  // `ownGudang` and be marked. The index serves as key because the lines hold no state of their
  // own.
  return (
    <FieldRow label="STOK" alignTop>
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: 1, ...(ownGudang !== undefined && row['gudang'] === ownGudang && { bgcolor: kitColors.lightBlue50, py: '5px' }) }}>
          <Box sx={{ flex: 1 }}>{row['gudang']}</Box>
          <Box sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{unitStockText(row)}</Box>
        </Box>
      ))}
      <Divider sx={{ borderColor: kitColors.black }} />
    </FieldRow>
  );
}

/** "TOTAL STOK": the total by unit and the unit conversions. */
export function TotalStokRow({ stok3 }: { stok3: InfoRow[] | null }) {
  // Only the first row is used. For null or an empty list the label still shows, with nothing
  // beneath it.
  const row = stok3?.[0];
  // With `l1` 'BAL', `nl1` '120' and `satuan` 'PCS' the conversion reads "1 BAL = 120 PCS". An
  // empty `l1` or `sk` drops its own line, and the blue divider goes when both are empty.
  return (
    <FieldRow label="TOTAL STOK" bold alignTop>
      {row && (
        <Box sx={{ textAlign: 'right' }}>
          <Box sx={{ fontSize: 14, fontWeight: 'bold', whiteSpace: 'pre-wrap' }}>{unitStockText(row)}</Box>
          {(row['l1'] || row['sk']) && <Divider sx={{ borderColor: kitColors.blue }} />}
          <Box sx={{ color: kitColors.blue, fontWeight: 'bold' }}>
            {row['l1'] && <div>{'1 ' + row['l1'] + ' = ' + row['nl1'] + ' ' + row['satuan']}</div>}
            {row['sk'] && <div>{'1 ' + row['sk'] + ' = ' + row['kemasan'] + ' ' + row['satuan']}</div>}
          </Box>
        </Box>
      )}
    </FieldRow>
  );
}

/** "info jual" (or the page's label): absent until the sales history has arrived. */
export function InfoJualButton({ jual, label = 'info jual' }: { jual: InfoRow[] | null; label?: string }) {
  // An empty array is truthy, so an item with no sales still gets the button; only null hides it.
  if (!jual) return null;
  return (
    <Button fullWidth variant="contained" onClick={() => void showInfoJual(jual, { ppnLine: true })} sx={{ bgcolor: globalbuttoncolor, '&:hover': { bgcolor: globalbuttoncolor } }}>
      {label}
    </Button>
  );
}

/** A yellow-accent banner with a red warning sign at each end. */
export function WarningBanner({ text }: { text: string }) {
  // The signs are hidden from screen readers, which then read just the message. `pre-wrap` keeps
  // line breaks contained in the text.
  return (
    <Box sx={{ bgcolor: kitColors.amberAccent, p: '8px', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '10px' }}>
      <Box component="span" sx={{ color: kitColors.red }} aria-hidden>
        ⚠
      </Box>
      <Box component="span" sx={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>
        {text}
      </Box>
      <Box component="span" sx={{ color: kitColors.red }} aria-hidden>
        ⚠
      </Box>
    </Box>
  );
}
