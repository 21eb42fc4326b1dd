/*
 * Draws the page on which one cart line is priced and passes taps and presses to the
 * PricedLineState it is given. The state owns the text controllers, focus nodes and flags; the one
 * thing kept here is the anchor of the unit menu. The discount fields turn read-only in deal mode,
 * and the deal field needs dealEnabled unless dealAlwaysEditable lifts that. Folding the discounts
 * unmounts their inputs after the fade, which is why their texts have to live in the state's
 * controllers. SIMPAN is shown only while canSave holds.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { globalbuttoncolor } from '../globals';
import { kitColors } from '../kit/constants';
import { FieldRow } from '../kit/FieldRow';
import { CurrencyFormat2, DecimalFormat } from '../kit/formatters';
import {
  DiscRow,
  GudangStokRow,
  InfoBarangRow,
  InfoJualButton,
  NumberField,
  PotonganRow,
  SubtotalRow,
  TotalStokRow,
  WarningBanner,
} from '../kit/lineRows';
import { PageScaffold } from '../kit/PageScaffold';
import { buttonColorTheme } from '../kit/theme';
import { LumoUnfocusGlobal } from '../kit/titles';
import { formatWhole, offeredTiers } from '../linePricing';
import type { EditedLine, PricedLineState } from './PricedLineState';

/**
 * The back arrow depends on the title: without one no back handler is passed, and BATAL at the
 * bottom calls the same batal(). itemRows replaces the default rows through ??, so null and
 * undefined both fall back to them, while an empty fragment leaves their place blank.
 */
export interface PricedLineViewProps<Line extends EditedLine> {
  state: PricedLineState<Line>;
  /** The band shown while the line's warehouse holds no stock. */
  stockWarning: string;
  /** The band shown while the price is below the floor. */
  priceWarning: string;
  /** A title bar with the back arrow at its end (none by default). */
  title?: string;
  /** The item's rows in place of the default heading and rows. */
  itemRows?: ReactNode;
  /** HARGA DEAL may be typed over a discount or cut too (by default only while there is none). */
  dealAlwaysEditable?: boolean;
  /** The label of the sales-history button. */
  infoJualLabel?: string;
}

/** A cart's line page: the item, its stock, unit and quantity, tiers, discounts, deal price and subtotal. */
export function PricedLineView<Line extends EditedLine>({ state, stockWarning, priceWarning, title, itemRows, dealAlwaysEditable = false, infoJualLabel }: PricedLineViewProps<Line>) {
  // The item may be missing; with an empty object in its place the default info rows still render,
  // with undefined values, instead of product[key] throwing.
  const product = state.databarang ?? {};
  return (
    <PageScaffold theme={buttonColorTheme()} background={kitColors.lightGrey} title={title} onBack={title === undefined ? undefined : () => state.batal()} backAtEnd>
      <LumoUnfocusGlobal>
        <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {itemRows ?? (
            <>
              <Box sx={{ fontSize: 20, fontWeight: 'bold', mb: '10px' }}>DETAIL BARANG</Box>
              {(['barcode', 'nama', 'merk', 'jenis', 'gol'] as const).map((key) => (
                <InfoBarangRow key={key} label={key.toUpperCase()} value={product[key]} />
              ))}
            </>
          )}
          <GudangStokRow stok2={state.stok2} />
          <TotalStokRow stok3={state.stok3} />
          <QtyRow state={state} />
          <HargaRow state={state} />
          <InfoJualButton jual={state.jual} label={infoJualLabel} />
          <Fade in={!state.discCollapsed} timeout={1000} unmountOnExit>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <DiscRow label="DISC 1" controller={state.disc1Controller} focusNode={state.disc1Focus} amount={state.disc1Amount} readOnly={state.dealMode} />
            <DiscRow label="DISC 2" controller={state.disc2Controller} focusNode={state.disc2Focus} amount={state.disc2Amount} readOnly={state.dealMode} />
            <DiscRow label="DISC 3" controller={state.disc3Controller} focusNode={state.disc3Focus} amount={state.disc3Amount} readOnly={state.dealMode} />
            <DiscRow label="DISC 4" controller={state.disc4Controller} focusNode={state.disc4Focus} amount={state.disc4Amount} readOnly={state.dealMode} />
            <PotonganRow controller={state.potonganController} focusNode={state.potonganFocus} readOnly={state.dealMode} />
            </Box>
          </Fade>
          <FieldRow label="HARGA DEAL">
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <NumberField
                controller={state.hargaDealController}
                focusNode={state.hargaDealFocus}
                formatter={CurrencyFormat2}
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
          <Box sx={{ height: 14 }} />
          {!state.stokAda && <WarningBanner text={stockWarning} />}
          {!state.hargaValid && <WarningBanner text={priceWarning} />}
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
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * Minus and plus compute nothing here: they call the state, so any limit on a step has to be kept
 * there, next to the controller that holds the quantity's text.
 */
function QtyRow<Line extends EditedLine>({ state }: { state: PricedLineState<Line> }) {
  // The button the menu hangs from, and at the same time its open flag: null means closed, so the
  // menu can't be open without an anchor.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The hover colour is repeated because a contained MUI button otherwise turns to the theme's
  // darker shade under the pointer.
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
                  // MUI's Menu calls onClose for Escape, Tab or a press outside, not for a chosen
                  // item, so the item has to close the menu itself.
                  setMenu(null);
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
 * Shows the price tiers to pick from, or a red dash while there are none. A tap only hands the
 * tier's key to pilihTier; the mark moves once pilihHarga carries that key.
 */
function HargaRow<Line extends EditedLine>({ state }: { state: PricedLineState<Line> }) {
  // Undefined stands for no tiers: the price variants are null, or pilihHarga is '-'. The null
  // test comes first, so varianHarga[0] is not read from null. Only the first variant row is used.
  // An empty list from offeredTiers is not undefined and would draw an empty column without the
  // dash.
  const tiers = state.varianHarga === null || state.pilihHarga === '-' ? undefined : offeredTiers(state.varianHarga[0], state.slevel);
  return (
    <FieldRow label="HARGA" alignTop>
      {tiers === undefined ? (
        <Box sx={{ color: kitColors.red }}>-</Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {tiers.map((tier) => {
            // Compared by key rather than by price, so two tiers that cost the same are not both
            // marked. Rows that are not chosen keep a transparent 2px border, so a row does not
            // change size when the choice moves.
            const chosen = tier.key === state.pilihHarga;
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
