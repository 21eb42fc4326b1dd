/*
 * Draws the filter drawer from a `KirimanFilter` and passes the user's changes back to it. A
 * limit, a date or the text button goes through a handler that closes the drawer before it may
 * start a load. Typed item text goes into the filter's own controller and starts nothing by
 * itself; it waits for the button or for the next load. The start date is given to the end date's
 * input as `firstDate`, while the start input gets no bound from the end date.
 */
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ButtonMenu } from '../core/kit/buttons';
import { kitFontSizes } from '../core/kit/constants';
import { InputDate } from '../core/kit/dateInputs';
import { TextInputFilter } from '../core/kit/TextInputFilter';
import { LimitRadios } from '../core/list/PagedListViews';
import { END_LABEL, START_LABEL, type KirimanFilter } from './KirimanFilter';

/** Limit, item text and period of the shipment pages. */
export function KirimanFilterDrawer({ filter }: { filter: KirimanFilter }) {
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: 1 };
  return (
    <SwipeableDrawer open={filter.drawerOpen} onOpen={() => filter.setDrawerOpen(true)} onClose={() => filter.setDrawerOpen(false)}>
      <Box data-testid="kiriman-drawer" sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={heading}>Limit Data :</Box>
        <LimitRadios query={filter} onChanged={(limit) => filter._onchangeGroupMaxItem(limit)} />
        <Box sx={heading}>Filter Text :</Box>
        <TextInputFilter label="Filter Barang" controller={filter.barang} />
        <ButtonMenu label="Jalankan Filter Text" onPressed={() => filter._applyfiltertext()} />
        <Box sx={heading}>Filter Tanggal :</Box>
        <InputDate label={START_LABEL} selectedDate={filter.tglAwal} onChanged={(label, date) => filter.callbackChangeDateRange(label, date)} />
        <InputDate
          label={END_LABEL}
          selectedDate={filter.tglAkhir}
          firstDate={filter.tglAwal}
          onChanged={(label, date) => filter.callbackChangeDateRange(label, date)}
        />
      </Box>
    </SwipeableDrawer>
  );
}
