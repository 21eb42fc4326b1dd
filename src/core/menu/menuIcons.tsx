// Icons of the menus: Font Awesome glyphs and a few standard icons, all inline SVG.
import { createSvgIcon } from '@mui/material/utils';
import { faGlyphs } from './faGlyphs';
import type { TileIcon } from './menuTiles';

/** One Font Awesome glyph by its code point, solid unless `regular`, centred in a `size` square. */
export function FaGlyph({ code, regular = false, size = 24 }: { code: number; regular?: boolean; size?: number }) {
  // Keys are lower-case hex without a prefix, and a regular glyph adds "r": code 0xf123 looks up
  // "f123" when solid and "f123r" when regular.
  const key = code.toString(16);
  // An unknown key gives undefined. The svg then has no viewBox or path but keeps its width and
  // height, so the tile's layout holds around an empty square.
  const glyph = faGlyphs[key + (regular ? 'r' : '')];
  return (
    <svg
      aria-hidden
      data-glyph={key}
      width={size}
      height={size}
      viewBox={glyph ? `0 0 ${glyph.width} ${glyph.height}` : undefined}
      fill="currentColor"
      style={{ display: 'inline-block', flex: 'none' }}
    >
      {glyph && <path d={glyph.path} />}
    </svg>
  );
}

/**
 * createSvgIcon draws the path in a 24 by 24 view box, so the coordinates of these icons must stay
 * within 0 to 24.
 */
export const StickyNoteOutlinedIcon = createSvgIcon(
  <path d="M19 5v9h-5v5H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h10l6-6V5c0-1.1-.9-2-2-2zm-7 11H7v-2h5v2zm5-4H7V8h10v2z" />,
  'StickyNoteOutlined',
);

/**
 * The second subpath, a circle of radius 2.5 around (12, 9), runs opposite to the outline, so the
 * default fill rule leaves it as a hole.
 */
export const LocationPinIcon = createSvgIcon(
  <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z" />,
  'LocationPin',
);

export const SettingsIcon = createSvgIcon(
  <path d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z" />,
  'Settings',
);

/**
 * Three circles of radius 2, centred at heights 6, 12 and 18.
 */
export const MoreVertIcon = createSvgIcon(
  <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />,
  'MoreVert',
);

export const PowerIcon = createSvgIcon(
  <path d="M13 3h-2v10h2V3zm4.83 2.17-1.42 1.42C17.99 7.86 19 9.81 19 12c0 3.87-3.13 7-7 7s-7-3.13-7-7c0-2.19 1.01-4.14 2.58-5.42L6.17 5.17C4.23 6.82 3 9.26 3 12c0 4.97 4.03 9 9 9s9-4.03 9-9c0-2.74-1.23-5.18-3.17-6.83z" />,
  'Power',
);

/** The icon element of a menu tile. */
export function TileIconView({ icon }: { icon: TileIcon }) {
  // The named icons are handled first; what remains of TileIcon is the object form, so `icon.fa`
  // below type-checks. A name newly added to the type needs its own line here.
  if (icon === 'stickyNote') return <StickyNoteOutlinedIcon />;
  if (icon === 'locationPin') return <LocationPinIcon />;
  if (icon === 'settings') return <SettingsIcon />;
  // An unset `regular` falls back to FaGlyph's default, the solid glyph.
  return <FaGlyph code={icon.fa} regular={icon.regular} />;
}
