/*
 * Shows the form that requests a merchandise display for a shop of the master list. The page
 * builds a DaftarMerchanFormPageState and gives it the clock, the date picker and the shop picker,
 * then binds its fields to rows inside the shared frame. The calendar button sets the date, and
 * the search button fills id, name and address together from one chosen shop.
 */
import Box from '@mui/material/Box';
import { pickDate } from '../../core/kit/dateInputs';
import { DateRangeIcon, SearchIcon } from '../../core/kit/icons';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { FieldWithButton } from '../../core/kit/moduleRows';
import { HighlightedText, openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { text } from './CardDaftarmerchanState';
import { DaftarMerchanFormPageState } from './DaftarMerchanFormPageState';
import type { MasterShopRow } from './daftarMerchanApi';
import { merchanFormDeps, MerchanFormFrame } from './MerchanFormFrame';
import { qorRoutes } from './routes';

/**
 * Added when a row is drawn and absent from the search texts, so typing this label does not match
 * every shop.
 */
const ADDRESS_LABEL = 'ALAMAT TOKO: ';

/** The master shops, found by name or address; each row the name over its address, the selection by `id`. */
function pickShop(rows: readonly MasterShopRow[]): Promise<MasterShopRow | undefined> {
  return openPickDialog<MasterShopRow>({
    label: '',
    rows,
    // Room for an address of two lines.
    rowHeight: 72,
    searchTexts: (row) => [text(row, 'nama_toko'), text(row, 'alamat_toko')],
    // Two shops may share a name, so the selection goes by id and not by the text shown.
    selectionKey: (row) => text(row, 'id'),
    renderRow: (row, { search }) => (
      <Box sx={{ lineHeight: 1.3 }}>
        <Box>
          <HighlightedText text={text(row, 'nama_toko')} search={search} />
        </Box>
        <Box sx={{ fontSize: '10pt' }}>
          <HighlightedText text={ADDRESS_LABEL + text(row, 'alamat_toko')} search={search} fontSize={15} />
        </Box>
      </Box>
    ),
  });
}

/** "/daftarmerchform": a merchandise display requested for a shop of the master list. */
export function DaftarMerchanFormPage() {
  const page = usePage(
    (context) =>
      new DaftarMerchanFormPageState({
        ...merchanFormDeps(context),
        username: context.appBloc.username,
        // A function and not a fixed date: the state reads it at the start and at each opening of
        // the picker, so a form left open past midnight gets the new day as its upper limit.
        now: () => new Date(),
        pickDate,
        pickShop,
      }),
    qorRoutes.daftarmerchform,
  );
  // Id and address have no button of their own; they are read-only and change when a shop is
  // picked.
  return (
    <MerchanFormFrame page={page} title=".DATA MERCH BARU.">
      <FieldWithButton field={page.tgl} label="pilih tanggal" icon={<DateRangeIcon />} onPressed={() => void page._showDateDialog()} />
      <LumoInputRow field={page.id} />
      <FieldWithButton field={page.namaToko} label="cari toko" icon={<SearchIcon />} onPressed={() => void page._chooseMaster()} />
      <LumoInputRow field={page.alamat} />
      <LumoInputRow field={page.keterangan} />
    </MerchanFormFrame>
  );
}
