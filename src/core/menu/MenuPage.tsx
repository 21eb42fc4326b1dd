import { useAppBlocState } from '../state/AppBlocContext';
import { usePage } from '../usePage';
import { MenuFrame, TileGrid } from './MenuFrame';
import { appMenuDeps } from './menuDeps';
import { MenuPageState } from './MenuPageState';

/** The main menu, "/menu", of every system code but the Pelk one. */
export function MenuPage() {
  useAppBlocState();
  const state = usePage(({ navigateTo, appBloc }) => new MenuPageState(appMenuDeps(navigateTo, appBloc)));
  state.writeLoginGlobals();
  return (
    <MenuFrame state={state} rows={state.headerRows()}>
      <TileGrid tiles={state.tiles()} state={state} />
    </MenuFrame>
  );
}
