// The frame both main menus are drawn in: black title bar, grey scrolling body, account popup.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ButtonMenu } from '../kit/buttons';
import { kitColors, kitSizes, launcherIconUrl } from '../kit/constants';
import { PageScaffold } from '../kit/PageScaffold';
import { KitFrame } from '../kit/KitFrame';
import { defaultFrameTheme } from '../kit/theme';
import { globalSysname } from '../globals';
import { AccountPopup } from './AccountPopup';
import type { MainMenuState } from './MainMenuState';
import type { HeaderRow } from './menuProfile';
import type { MenuTile } from './menuTiles';
import { PowerIcon, TileIconView } from './menuIcons';


export interface MenuFrameProps {
  state: MainMenuState;
  rows: HeaderRow[];
  /** Pelk: the current account is shown disabled in the popup. */
  plainPopup?: boolean;
  children: ReactNode;
}

export function MenuFrame({ state, rows, plainPopup, children }: MenuFrameProps) {
  return (
    <KitFrame theme={defaultFrameTheme()}>
      <PageScaffold fixedHeight bar={<MenuBar state={state} />}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: kitColors.pageBackground }}>
          <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ height: 20, flex: 'none' }} />
            <Box sx={{ px: '10px' }}>
              <HeaderRows rows={rows} />
            </Box>
            <Box sx={{ height: 10, flex: 'none' }} />
            <Divider />
            <Box sx={{ height: 10, flex: 'none' }} />
            {children}
            <Box sx={{ height: 40, flex: 'none' }} />
          </Box>
          <Box sx={{ position: 'absolute', top: 10, right: 10 }}>
            <AccountPopup entries={state._switchUserButton()} onChosen={(entry) => state.onAccountChosen(entry)} plain={plainPopup} />
          </Box>
        </Box>
      </PageScaffold>
    </KitFrame>
  );
}

/** Black, with the logo, the title over the company name, and the power button. */
function MenuBar({ state }: { state: MainMenuState }) {
  return (
    <AppBar position="static" sx={{ bgcolor: kitColors.black }}>
      <Toolbar sx={{ gap: '10px' }}>
        <ButtonBase aria-label="logo" onClick={() => state._onTapLogo()} sx={{ borderRadius: '50%', flex: 'none' }}>
          <img src={launcherIconUrl} width={30} height={30} alt="" />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 10 }}>{state.title}</Box>
          <FitText maxWidth="calc(100vw - 120px)">{globalSysname}</FitText>
        </Box>
        <IconButton color="inherit" aria-label="power" edge="end" onClick={() => void state.onPower()}>
          <PowerIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

function HeaderRows({ rows }: { rows: HeaderRow[] }) {
  return (
    <Box data-testid="menu-header">
      {rows.map((row) => (
        <Box key={row.label} data-row={row.label} sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box sx={{ width: 100, flex: 'none' }}>{row.label}</Box>
          <Box sx={{ fontWeight: 'bold', minWidth: 0, overflowWrap: row.wrap ? 'anywhere' : undefined, whiteSpace: row.wrap ? 'normal' : 'nowrap' }}>
            {row.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Tiles left to right in rows that wrap, 5 apart; two fit a row, so a last tile of its own stays under
 * the left column (an empty slot fills its row). `single`: one tile centred in its column.
 */
export function TileGrid({ tiles, state, single = false }: { tiles: MenuTile[]; state: MainMenuState; single?: boolean }) {
  return (
    <Box data-testid="menu-tiles" sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', justifyContent: 'center' }}>
      {tiles.map((tile, i) => (
        <TileButton key={i} tile={tile} state={state} />
      ))}
      {!single && tiles.length % 2 === 1 && <Box aria-hidden sx={{ width: `calc(50vw - ${kitSizes.menuTileGap}px)`, maxWidth: `calc(50% - ${kitSizes.menuTileGap}px)` }} />}
    </Box>
  );
}

/**
 * One tile, drawn again only when it changes: the menu redraws when its title or the account's state
 * changes, and its tiles are most of its drawing.
 */
const TileButton = memo(
  function TileButton({ tile, state }: { tile: MenuTile; state: MainMenuState }) {
    return <ButtonMenu label={tile.label} watermark={tile.watermark} icon={<TileIconView icon={tile.icon} />} onPressed={() => void state.onTile(tile)} />;
  },
  (before, after) =>
    before.state === after.state &&
    before.tile.label === after.tile.label &&
    before.tile.watermark === after.tile.watermark &&
    before.tile.icon === after.tile.icon &&
    before.tile.tap === after.tile.tap,
);

/** Text scaled down to fit the box width. */
function FitText({ maxWidth, children }: { maxWidth: string; children: string }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // Measured once the browser has laid the page out (a scale leaves the widths as they are), not by a
  // layout forced inside the commit that draws the menu.
  useEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      inner.style.transform = `scale(${Math.min(1, outer.clientWidth / Math.max(1, inner.scrollWidth))})`;
    };
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} sx={{ maxWidth, overflow: 'hidden' }}>
      <Box component="span" ref={text} sx={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: 20, transformOrigin: 'left center' }}>
        {children}
      </Box>
    </Box>
  );
}
