/*
 * Draws the stock report by building one page state and handing it to the shared report frame with
 * this report's switches, text filters and card. The state owns the data and the filter texts; the
 * code here reads it on each render and passes changes back through its handlers. Which inputs
 * appear depends on the drawer rules for the tenant and level, while the request carries the
 * filters either way.
 */
import Box from '@mui/material/Box';
import { ButtonMenu } from '../../core/kit/buttons';
import type { TextController } from '../../core/kit/controllers';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { globalNlevel } from '../../core/globals';
import { simpleLayoutTenants } from '../../core/tenants';
import { usePage } from '../../core/usePage';
import { ReportFrame } from '../frame/ReportFrame';
import { laporanRoutes } from '../routes';
import { CardStok } from './CardStok';
import { SaldoStokPageState } from './SaldoStokPageState';
import { cardStokDialogs } from './stockDialogs';

/** "/saldostok": the items' stock, open to the stock per warehouse and the item's lists. */
export function SaldoStokPage() {
  // The level passed here steers the drawer, the fixed warehouse and the cards. The "Nominal Stok"
  // button and the space above the list follow the level in the page's context instead, so the two
  // copies must agree.
  const page = usePage((context) => new SaldoStokPageState(context, { level: globalNlevel, dialogs: cardStokDialogs }), laporanRoutes.saldostok);
  const drawer = page.drawer;
  const simple = simpleLayoutTenants.includes(page.mode);
  // Gives a list of one or none, so a hidden filter spreads into `texts` without leaving a gap.
  // Hiding removes only the input: its controller stays on the page and its text is still sent.
  const text = (label: string, controller: TextController, shown = true) => (shown ? [{ label, controller, autofocus: true }] : []);
  return (
    <ReportFrame
      page={page}
      title="SALDO STOK"
      switches={
        drawer.switches
          ? [
              { label: 'Hanya Stok Minus', value: page.qtyminonly, onChanged: (v) => page._onchangeQtyMinusOnly(v) },
              { label: 'QTY > 0', value: page.qtyplusonly, onChanged: (v) => page._onchangeQtyPlusOnly(v) },
              { label: 'Qty < Plafon', value: page.qtyltplafon, onChanged: (v) => page._onchangeQtyLTPlafon(v) },
            ]
          : []
      }
      texts={[
        ...text('Filter Nama', page.filterNama),
        ...text('Filter Gudang', page.filterGudang, drawer.gudang),
        ...text('Filter Kode', page.filterKode, drawer.kodeMerkGol),
        ...text('Filter Merk', page.filterMerk, drawer.kodeMerkGol),
        ...text('Filter Jenis', page.filterJenis),
      ]}
      moreTexts={
        <>
          {drawer.qtyRange && (
            <>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Box sx={{ flex: 1 }}>
                  <TextInputFilter label="Min Qty" controller={page.filterQtyBawah} keyboardType="number" autofocus />
                </Box>
                <Box sx={{ flex: 1 }}>
                  <TextInputFilter label="Maks Qty " controller={page.filterQtyAtas} keyboardType="number" autofocus />
                </Box>
              </Box>
              <Box>NOTE: untuk mempercepat filter qty, sebaiknya jugakan juga dengan filter nama dan jenis</Box>
            </>
          )}
          {drawer.kodeMerkGol && <TextInputFilter label="Filter Golongan" controller={page.filterGol} autofocus />}
        </>
      }
      afterApply={page.showsNominalStok && <ButtonMenu label="Nominal Stok" onPressed={() => void page._getNominalStok()} />}
      periodHeading={null}
      totals={[]}
      padding={page.spaceAbove ? '35px 10px 10px' : undefined}
      card={(card) => <CardStok card={card} simple={simple} />}
    />
  );
}
