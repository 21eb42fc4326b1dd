/*
 * Draws a cart from a CartState and sends taps back to it, holding no state of its own. The title
 * bar shows the line count, the body shows the total and one row per line, and the two buttons
 * start an add from the item list or from the scanner. Handlers discard the promises they start,
 * because results come back through the state's fields. Nothing here subscribes to those fields,
 * so the owner has to render again when the state notifies.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { createSvgIcon } from '@mui/material/utils';
import { kitColors } from '../../core/kit/constants';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { linePriceTexts, type CartLine, type CartState } from './CartState';

/**
 * Created once at module level so the component type stays the same between renders; made inside
 * CartView, the icon would be remounted each time.
 */
const ShoppingBasketIcon = createSvgIcon(
  <path d="m17.21 9-4.38-6.56c-.19-.28-.51-.42-.83-.42-.32 0-.64.14-.83.43L6.79 9H2c-.55 0-1 .45-1 1 0 .09.01.18.04.27l2.54 9.27c.23.84 1 1.46 1.92 1.46h13c.92 0 1.69-.62 1.93-1.46l2.54-9.27L23 10c0-.55-.45-1-1-1h-4.79zM9 9l3-4.4L15 9H9zm3 8c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z" />,
  'ShoppingBasket',
);

export interface CartViewProps<Line extends CartLine> {
  state: CartState<Line>;
  title: string;
  /** Above the total (a family's own rows). */
  header?: ReactNode;
  /** Under line i's title (a family's own blocks). */
  lineExtra?: (i: number) => ReactNode;
  /** The title bar's icon under the badge; the shopping basket when none is given. */
  basketIcon?: ReactNode;
  /** The badge at the basket's lower left (at its upper right by default). */
  badgeLowerLeft?: boolean;
  /** The total at the row's right end; PENCARIAN light blue and SCAN BARCODE blue, 120 wide, black text, spaced evenly. */
  spread?: boolean;
}

/**
 * The colour is repeated for hover because a contained button otherwise changes to the theme's own
 * hover colour.
 */
const searchButton = (color: string) => ({ width: 120, bgcolor: color, color: kitColors.black, '&:hover': { bgcolor: color } });

/** A cart's page: the total, the lines (a tap edits one), the basket with its count, PENCARIAN and SCAN BARCODE. */
export function CartView<Line extends CartLine>(props: CartViewProps<Line>) {
  // Defaults replace only undefined, so a null basketIcon leaves the badge without an icon.
  // `spread` works in two places: here on the button row, and in CartBody, where the label grows
  // and pushes the total to the right end.
  const { state, title, header, lineExtra, basketIcon = <ShoppingBasketIcon />, badgeLowerLeft = false, spread = false } = props;
  return (
    <LumoUnfocusGlobal>
      <PageScaffold
        title={title}
        stickyBar
        onBack={() => void state.back()}
        actions={
          <IconButton color="inherit" aria-label="keranjang" onClick={() => void state.openCheckout()}>
            <Badge
              badgeContent={String(Math.trunc(state.lineCount))}
              showZero
              anchorOrigin={badgeLowerLeft ? { vertical: 'bottom', horizontal: 'left' } : undefined}
              sx={{ '& .MuiBadge-badge': { bgcolor: kitColors.badgeRed, color: kitColors.white, fontWeight: 'bold' } }}
            >
              {basketIcon}
            </Badge>
          </IconButton>
        }
        waiting={state.isLoading ? 'loading data...' : null}
        action={
          <Box sx={spread ? { flex: 1, display: 'flex', justifyContent: 'space-evenly' } : { display: 'flex', gap: 1 }}>
            <Button variant="contained" onClick={() => void state.addFromList()} sx={spread ? searchButton(kitColors.lightBlue) : undefined}>
              PENCARIAN
            </Button>
            <Button variant="contained" onClick={() => void state.addFromScan()} sx={spread ? searchButton(kitColors.blue) : undefined}>
              SCAN BARCODE
            </Button>
          </Box>
        }
        actionAlign="center"
      >
        <CartBody state={state} header={header} lineExtra={lineExtra} spread={spread} />
      </PageScaffold>
    </LumoUnfocusGlobal>
  );
}

/**
 * The state object keeps its identity, and adding or deleting changes its arrays in place.
 * Memoizing this component on its props would therefore leave old rows and totals on screen.
 */
function CartBody<Line extends CartLine>({ state, header, lineExtra, spread }: Pick<CartViewProps<Line>, 'state' | 'header' | 'lineExtra' | 'spread'>) {
  // Null means no line page has returned a result yet, and only then does the hint appear.
  // Deleting the last line leaves an empty array, which shows neither hint nor rows.
  const lines = state.lines;
  return (
    <Box sx={{ p: '10px', flex: 1, display: 'flex', flexDirection: 'column' }}>
      {header}
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <Box component="span" sx={{ fontWeight: 'bold', fontSize: 17, flex: spread ? 1 : undefined }}>
          TOTAL BELANJA : Rp.
        </Box>
        <Box component="span" data-testid="cart-total" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          {state.totalText}
        </Box>
      </Box>
      <Divider sx={{ borderBottomWidth: 2, borderColor: kitColors.black, my: 1 }} />
      {lines === null && <Box sx={{ m: 'auto', textAlign: 'center' }}>- Belum Ada Barang Yang dipilih -</Box>}
      {lines?.map((line, i) => {
        // Lines and products are parallel arrays: CartState creates them together, adds and
        // deletes at the same positions, and an edit replaces only the line. Changing one without
        // the other would pair a line with the wrong name and unit, or fail here on a missing
        // record.
        const record = state.products![i];
        // With qty "3" and netto "27000" the unit is 9,000 and the amount 27,000; a quantity of 0
        // gives unit 0 and leaves the amount as it is.
        const price = linePriceTexts(line);
        // The key is the position, so after a delete the following rows reuse their predecessors'
        // elements. Anything `lineExtra` renders with its own React state would stay with the
        // position, not the line.
        return (
          <Box key={i} data-testid="cart-line" onClick={() => void state.editLine(i)} sx={{ cursor: 'pointer' }}>
            <Box sx={{ fontWeight: 'bold', fontSize: 17 }}>{i + 1 + '. ' + String(record['nama'] ?? '')}</Box>
            {lineExtra?.(i)}
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
              <span style={{ whiteSpace: 'pre' }}>{'Qty : '}</span>
              <b>{line.qty}</b>
              <span style={{ whiteSpace: 'pre' }}>{' '}</span>
              <b>{state.unitName(line, record)}</b>
              <span style={{ whiteSpace: 'pre' }}>{'  X Rp. ' + price.unit}</span>
              <Box sx={{ ml: 'auto', fontWeight: 'bold', fontSize: 17 }}>{'Rp. ' + price.amount}</Box>
            </Box>
            <Divider sx={{ my: 0.5 }} />
          </Box>
        );
      })}
    </Box>
  );
}
