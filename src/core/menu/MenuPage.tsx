import { useState } from 'react';
import type { NavigablePageProps } from '../navigation/types';
import { usePageState } from '../PageState';
import { useAppBloc, useAppBlocState } from '../state/AppBlocContext';
import { MenuFrame, TileGrid, useMenuLifecycle } from './MenuFrame';
import { appMenuDeps } from './menuDeps';
import { MenuPageState } from './MenuPageState';

/** The main menu, "/menu", of every system code but the Pelk one. */
export function MenuPage({ navigateTo }: NavigablePageProps) {
  const appBloc = useAppBloc();
  useAppBlocState();
  const [state] = useState(() => new MenuPageState(appMenuDeps(navigateTo, appBloc)));
  usePageState(state);
  useMenuLifecycle(state);
  state.writeLoginGlobals();
  return (
    <MenuFrame state={state} rows={state.headerRows()}>
      <TileGrid tiles={state.tiles()} state={state} />
    </MenuFrame>
  );
}
