import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { globalArea, globalbuttoncolor, globalGudang } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import { FieldRow } from '../core/kit/FieldRow';
import { CurrencyFormat2, DecimalFormat } from '../core/kit/formatters';
import { PageScaffold } from '../core/kit/PageScaffold';
import { buttonColorTheme } from '../core/kit/theme';
import { LumoUnfocusGlobal } from '../core/kit/titles';
import { usePage } from '../core/usePage';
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
} from './lineRows';
import { formatWhole, offeredTiers } from './pricing';
import { PosJualFormDetailPageState } from './PosJualFormDetailPageState';
import { posjualRoutes } from './routes';

/** Route "/detailposjual": one line of the sale, opened by the cart with `databarang`, `edit`, `editdata`. */
export function PosJualFormDetailPage() {
  const state = usePage(
    ({ api, appBloc, args, close }) =>
      new PosJualFormDetailPageState(
        { api, appBloc, showError: (text) => showBottomMessage(text, { error: true }), gudang: globalGudang, area: globalArea, close },
        args,
      ),
    posjualRoutes.detailposjual,
  );
  const product = state.databarang ?? {};
  return (
    <PageScaffold theme={buttonColorTheme()} background={kitColors.lightGrey}>
      <LumoUnfocusGlobal>
        <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box sx={{ fontSize: 20, fontWeight: 'bold', mb: '10px' }}>DETAIL BARANG</Box>
          {(['barcode', 'nama', 'merk', 'jenis', 'gol'] as const).map((key) => (
            <InfoBarangRow key={key} label={key.toUpperCase()} value={product[key]} />
          ))}
          <GudangStokRow stok2={state.stok2} />
          <TotalStokRow stok3={state.stok3} />
          <QtyRow state={state} />
          <HargaRow state={state} />
          <InfoJualButton jual={state.jual} />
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
                readOnly={!state.dealEnabled}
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
          {!state.stokAda && <WarningBanner text={'STOK DI AREA ' + globalArea + ' KOSONG ! '} />}
          {!state.hargaValid && <WarningBanner text={state.hargaMinText} />}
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

function QtyRow({ state }: { state: PosJualFormDetailPageState }) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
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

function HargaRow({ state }: { state: PosJualFormDetailPageState }) {
  const tiers = state.varianHarga === null || state.pilihHarga === '-' ? undefined : offeredTiers(state.varianHarga[0], state.slevel);
  return (
    <FieldRow label="HARGA" alignTop>
      {tiers === undefined ? (
        <Box sx={{ color: kitColors.red }}>-</Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {tiers.map((tier) => {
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
