/*
 * Connects the line form's state to the camera, the dialogs and the router, and draws its fields.
 * The warehouse and the counted quantity come first, because a scan looks its barcode up under the
 * warehouse name held at that moment. The scan then reveals the barcode and the two computed
 * quantities, and SIMPAN closes the page with the finished line.
 */
import Box from '@mui/material/Box';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { SearchIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { FieldWithButton } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { scanBarcode } from '../../platform/scanner';
import { OpnameStokFormDetailPageState } from './OpnameStokFormDetailPageState';
import { morendiRoutes } from './routes';

/** "/opnamestokformdetail": one counted line. */
export function OpnameStokFormDetailPage() {
  const page = usePage(
    ({ args, api, close }) =>
      new OpnameStokFormDetailPageState({
        args,
        api,
        close,
        // A fresh camera scan for each press; the state turns a cancel into a barcode of its own
        // and a failure into the message below.
        scan: () => scanBarcode(),
        showError: (text) => showBottomMessage(text, { error: true }),
        // Resolves to the row tapped, or to nothing when the dialog is left; the state then keeps
        // the earlier warehouse name.
        pickGudang: (rows) => openPickDialog({ label: '', rows }),
        askLeave: leaveQuestion,
      }),
    morendiRoutes.opnamestokformdetail,
  );
  // QTY AKHIR and QTY KOREKSI are drawn only while `scanned` holds, but their texts live in the
  // state, so hiding them does not empty them. BATAL and the back arrow share `back()`, which asks
  // before it closes.
  return (
    <PageScaffold title=".OPNAME STOK FORM DETAIL." onBack={() => void page.back()} backAtEnd>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          <FieldWithButton field={page.namaGudang} label="cari gudang" icon={<SearchIcon />} onPressed={() => void page._chooseGudang()} />
          <LumoInputRow field={page.qtyFisik} />
          <Box sx={{ display: 'flex', p: '10px' }}>
            <LumoButton label="SCAN BARCODE" onPressed={() => void page._buttonScan()} />
          </Box>
          {page.scanned && (
            <>
              <Box data-testid="barcode" sx={{ textAlign: 'center', fontSize: 20, p: '6px' }}>
                {'BARCODE : ' + page.barcode}
              </Box>
              <LumoInputRow field={page.qtyAkhir} />
              <LumoInputRow field={page.qtyKoreksi} />
            </>
          )}
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => page._addKoreksi()} padding="10px" />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
