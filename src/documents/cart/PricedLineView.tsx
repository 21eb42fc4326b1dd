/*
 * Draws the editing page of one cart line and holds no pricing state itself. Shown values, text
 * controllers, focus nodes and flags are read from the `state` object, and clicks go back to it as
 * calls such as `pilihTier`, `pilihSatuan` or `simpan`. The main component lays out the page and
 * passes `state` to two helpers, one for quantity and unit, one for the price tiers. It subscribes
 * to nothing itself, so its caller must render it again when a flag or list in `state` changes;
 * typed text reaches the number fields through their controllers.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { globalbuttoncolor } from '../../core/globals';
import { kitColors } from '../../core/kit/constants';
import { FieldRow } from '../../core/kit/FieldRow';
import { CurrencyFormat2, DecimalFormat, type InputFormatter } from '../../core/kit/formatters';
import {
  DiscAmountRow,
  GudangStokRow,
  InfoBarangRow,
  InfoJualButton,
  NumberField,
  PotonganRow,
  SubtotalRow,
  TotalStokRow,
  WarningBanner,
} from './lineRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { buttonColorTheme } from '../../core/kit/theme';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { formatWhole } from './cartLinePricing';
import type { LineEditorResult } from '../documentForm/lineEditor';
import type { EditedLine, PricedLineState } from './PricedLineState';

/**
 * A warning band needs both its text here and the matching flag in `state`: `stokAda` false for
 * stock, `priceWarningShown` true for price. Leaving the text undefined hides the band whatever
 * the state says.
 */
export interface PricedLineViewProps<Line extends EditedLine, R extends LineEditorResult<Line>> {
  state: PricedLineState<Line, R>;
  /** The band shown while the line's warehouse holds no stock; none while it may not show yet. */
  stockWarning?: string;
  /** The band shown while the price is below the floor; none while it may not show yet. */
  priceWarning?: string;
  /** A family's own page: its heading, item rows, and what it adds under HARGA and SUBTOTAL and at the end. */
  heading?: string;
  /** A black divider under the heading. */
  headingDivider?: boolean;
  /** The formatter of HARGA DEAL (two decimals by default). */
  dealFormatter?: InputFormatter;
  /**
   * Keys into the product record, shown in this order. Each one also makes its row's label in
   * upper case (`nama` gives NAMA) and serves as the React key, so a key may not occur twice.
   */
  infoKeys?: readonly string[];
  /** The item's rows in place of the heading and the rows of `infoKeys`. */
  itemRows?: ReactNode;
  /**
   * False removes the sales-history button; true still shows nothing while `state.jual` is null.
   */
  infoJual?: boolean;
  /** The label of the sales-history button. */
  infoJualLabel?: string;
  /**
   * Drawn between the price tiers and the sales-history button.
   */
  afterHarga?: ReactNode;
  /**
   * Drawn under SUBTOTAL and above both warning bands.
   */
  afterSubtotal?: ReactNode;
  /**
   * Drawn below the BATAL and SIMPAN buttons.
   */
  end?: ReactNode;
  /** A title bar with the back arrow at its end (none by default). */
  barTitle?: string;
  /** HARGA DEAL may be typed over a discount or cut too (by default only while there is none). */
  dealAlwaysEditable?: boolean;
  /** The page's warehouse, marked in the STOK row. */
  ownGudang?: string;
}

/**
 * A key the record lacks still gives its row, with a blank value.
 */
const INFO_KEYS = ['barcode', 'nama', 'merk', 'jenis', 'gol'];

/** A cart's line page: the item, its stock, unit and quantity, tiers, discounts, deal price and subtotal. */
export function PricedLineView<Line extends EditedLine, R extends LineEditorResult<Line>>(props: PricedLineViewProps<Line, R>) {
  // Defaults replace only undefined, so an empty `infoKeys` really means no item rows. `barTitle`
  // also decides whether a back handler is passed: with a title, the arrow runs `batal()`, the
  // same call as the BATAL button.
  const { state, stockWarning, priceWarning, heading = 'DETAIL BARANG', infoKeys = INFO_KEYS, infoJual = true, barTitle, dealAlwaysEditable = false } = props;
  // `headingDivider` has no effect once `itemRows` is given, because the divider belongs to the
  // heading block that `itemRows` replaces.
  const { headingDivider = false, dealFormatter = CurrencyFormat2 } = props;
  // While there is no product record, the empty object lets the item rows render blank instead of
  // failing on the lookup.
  const product = state.databarang ?? {};
  // Collapsing the discounts fades them for a second and then unmounts the five fields. Their text
  // lives in the controllers held by `state`, so it is not lost with the inputs. SIMPAN is left
  // out of the page, not disabled, while `canSave` is false.
  return (
    <PageScaffold theme={buttonColorTheme()} background={kitColors.lightGrey} title={barTitle} onBack={barTitle === undefined ? undefined : () => state.batal()} backAtEnd>
      <LumoUnfocusGlobal>
        <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {props.itemRows ?? (
            <>
              <Box sx={{ fontSize: 20, fontWeight: 'bold', mb: '10px' }}>{heading}</Box>
              {headingDivider && <Divider sx={{ borderColor: kitColors.black }} />}
              {infoKeys.map((key) => (
                <InfoBarangRow key={key} label={key.toUpperCase()} value={product[key]} />
              ))}
            </>
          )}
          <GudangStokRow stok2={state.stok2} ownGudang={props.ownGudang} />
          <TotalStokRow stok3={state.stok3} />
          <QtyRow state={state} />
          <HargaRow state={state} />
          {props.afterHarga}
          {infoJual && <InfoJualButton jual={state.jual} label={props.infoJualLabel} />}
          <Fade in={!state.discCollapsed} timeout={1000} unmountOnExit>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <DiscAmountRow label="DISC 1" controller={state.disc1Controller} focusNode={state.disc1Focus} amount={state.disc1Amount} readOnly={state.discountsLocked} />
            <DiscAmountRow label="DISC 2" controller={state.disc2Controller} focusNode={state.disc2Focus} amount={state.disc2Amount} readOnly={state.discountsLocked} />
            <DiscAmountRow label="DISC 3" controller={state.disc3Controller} focusNode={state.disc3Focus} amount={state.disc3Amount} readOnly={state.discountsLocked} />
            <DiscAmountRow label="DISC 4" controller={state.disc4Controller} focusNode={state.disc4Focus} amount={state.disc4Amount} readOnly={state.discountsLocked} />
            <PotonganRow controller={state.potonganController} focusNode={state.potonganFocus} readOnly={state.discountsLocked} />
            </Box>
          </Fade>
          <FieldRow label="HARGA DEAL">
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <NumberField
                controller={state.hargaDealController}
                focusNode={state.hargaDealFocus}
                formatter={dealFormatter}
                readOnly={!dealAlwaysEditable && !state.dealEnabled}
                prefix="Rp."
                label="HARGA DEAL"
              />
              <Button sx={{ minWidth: 0, p: '8px' }} onClick={() => state.toggleDiscount()} aria-label={state.discCollapsed ? 'tampilkan diskon' : 'sembunyikan diskon'}>
                {state.discCollapsed ? '▼' : '▲'}
              </Button>
            </Box>
          </FieldRow>
          <SubtotalRow controller={state.subtotalController} />
          {props.afterSubtotal}
          <Box sx={{ height: 14 }} />
          {!state.stokAda && stockWarning !== undefined && <WarningBanner text={stockWarning} />}
          {state.priceWarningShown && priceWarning !== undefined && <WarningBanner text={priceWarning} />}
          <Box sx={{ height: 14 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <Button onClick={() => state.batal()}>BATAL</Button>
            {state.stokAda && <Box sx={{ width: 50 }} />}
            {state.canSave && (
              <Button variant="contained" onClick={() => state.simpan()} sx={{ bgcolor: globalbuttoncolor, '&:hover': { bgcolor: globalbuttoncolor } }}>
                SIMPAN
              </Button>
            )}
          </Box>
          {props.end}
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * Both step buttons and the typed text work on the state: the buttons by method calls, the field
 * through `qtyController`. This row applies no lower or upper limit of its own.
 */
function QtyRow<Line extends EditedLine, R extends LineEditorResult<Line>>({ state }: { state: PricedLineState<Line, R> }) {
  // The clicked unit button, used as the menu's anchor. Null means closed, so one value holds both
  // the position and the open flag.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The hover colour repeats the normal one because a contained MUI button otherwise changes to
  // its theme's darker shade.
  const stepButton = { minWidth: 50, width: 50, height: 40, bgcolor: globalbuttoncolor, fontSize: 22, '&:hover': { bgcolor: globalbuttoncolor } };
  return (
    <FieldRow label="QTY">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Button variant="contained" sx={stepButton} onClick={() => state._btnMin()} aria-label="kurangi">
          −
        </Button>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <NumberField controller={state.qtyController} focusNode={state.qtyFocus} formatter={DecimalFormat} label="QTY" align="center" />
          <Button sx={{ minWidth: 0, ml: '4px', whiteSpace: 'nowrap' }} onClick={(e) => setMenu(e.currentTarget)}>
            {state.satuan}
          </Button>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            {state.unitLevels.map((unit) => (
              <MenuItem
                key={unit.level}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // MUI's `onClose` does not fire when an item is picked, so without this call the
                  // menu would stay open over the page.
                  setMenu(null);
                  // The level is passed, not the name, since tier keys and pack sizes are looked
                  // up by level.
                  state.pilihSatuan(unit.level);
                }}
              >
                {unit.name}
              </MenuItem>
            ))}
          </Menu>
        </Box>
        <Button variant="contained" sx={stepButton} onClick={() => state._btnPlus()} aria-label="tambah">
          +
        </Button>
      </Box>
    </FieldRow>
  );
}

/**
 * Undefined tiers show a red dash, while an empty list gives an empty column without the dash.
 * Prices are rounded for display only: 1500.6 reads 1,501, and the click passes the tier's key,
 * not the shown number.
 */
function HargaRow<Line extends EditedLine, R extends LineEditorResult<Line>>({ state }: { state: PricedLineState<Line, R> }) {
  const tiers = state.tierTiles;
  return (
    <FieldRow label="HARGA" alignTop>
      {tiers === undefined ? (
        <Box sx={{ color: kitColors.red }}>-</Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {tiers.map((tier) => {
            // Compared by key, not price, so at most one of several distinct keys is marked even
            // at equal prices. A chosen key that is absent from the list marks no tile.
            const chosen = tier.key === state.pilihHarga;
            // The transparent border is as wide as the chosen tile's, so choosing a tier does not
            // shift the tiles below.
            return (
              <Box
                key={tier.key}
                role="button"
                data-testid={'tier-' + tier.key}
                onClick={() => state.pilihTier(tier.key)}
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  p: '8px',
                  fontSize: 20,
                  cursor: 'pointer',
                  bgcolor: chosen ? kitColors.highlightBlue : kitColors.white,
                  border: chosen ? `2px solid ${globalbuttoncolor}` : '2px solid transparent',
                  fontWeight: chosen ? 'bold' : 'normal',
                }}
              >
                <span>Rp.</span>
                <span>{formatWhole(tier.price)}</span>
              </Box>
            );
          })}
        </Box>
      )}
    </FieldRow>
  );
}
