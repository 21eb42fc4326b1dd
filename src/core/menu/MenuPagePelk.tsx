/*
 * Draws the Pelk menu from one MenuPagePelkState, whose header rows and tiles go to MenuFrame and
 * TileGrid. The drivers' tiles come from a separate call and stand above the ordinary ones.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAppBlocState } from '../state/AppBlocContext';
import { usePage } from '../usePage';
import { MenuFrame, TileGrid } from './MenuFrame';
import { appMenuDeps } from './menuDeps';
import { MenuPagePelkState } from './MenuPagePelkState';

/** The main menu of the Pelk tenant: its own short tile set, the drivers' block and points. */
export function MenuPagePelk() {
  useAppBlocState();
  const state = usePage(({ navigateTo, appBloc }) => new MenuPagePelkState(appMenuDeps(navigateTo, appBloc)));
  // Has to run before _modulPilihNopol and headerRows: both read globalNlevel, so with a later
  // write they would work from the level of an earlier render.
  state.writeLoginGlobals();
  const drivers = state._modulPilihNopol();
  return (
    <MenuFrame state={state} rows={state.headerRows()} plainPopup>
      {drivers.length > 0 && (
        <Box data-testid="menu-drivers" sx={{ mb: '5px' }}>
          <TileGrid tiles={drivers} state={state} single />
        </Box>
      )}
      <TileGrid tiles={state.tiles()} state={state} />
      <Divider sx={{ mt: '5px' }} />
      <Box sx={{ textAlign: 'center', whiteSpace: 'pre' }}>Wirasta Module V 1.0  - 2021</Box>
    </MenuFrame>
  );
}
