import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { globalbuttoncolor } from '../globals';
import { kitColors, kitFontSizes, kitSizes, kitSpacing } from './constants';
import { AddIcon, MenuIcon } from './icons';

export interface LumoButtonProps {
  onPressed: (() => void) | null;
  /** White with blue text instead of blue with white text. */
  alt?: boolean;
  child?: ReactNode;
  label?: string | null;
  /** Shares of the row or column that holds the button. */
  flex?: number;
  /** The name of a button that shows an icon. */
  ariaLabel?: string;
}

/** The kit's raised button. */
export function LumoButton({ onPressed, alt = false, child, label, flex = 1, ariaLabel }: LumoButtonProps) {
  const background = alt ? kitColors.white : kitColors.lumoBlue;
  const text = alt ? kitColors.lumoBlue : kitColors.white;
  return (
    <Button
      variant="contained"
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      aria-label={ariaLabel}
      sx={{
        flex: `${flex} 1 0%`,
        minWidth: 0,
        minHeight: 36,
        textTransform: 'none',
        bgcolor: background,
        color: text,
        '&:hover': { bgcolor: background },
      }}
    >
      {child ?? (
        // The label keeps its blanks ("TAMPILKAN  3  RINCIAN BARANG").
        <Box component="span" sx={{ whiteSpace: 'pre-wrap' }}>
          {label ?? ''}
        </Box>
      )}
    </Button>
  );
}

export interface BatalSimpanRowProps {
  onBatal: () => void;
  /** Null: the save button is disabled. */
  onSimpan: (() => void) | null;
  /** The save button's label. */
  simpanLabel?: string;
  /** The row's CSS padding: its sides only unless given. */
  padding?: string;
}

/** A form's last row: "BATAL" (the alt button) beside the save button, the two sharing its width. */
export function BatalSimpanRow({ onBatal, onSimpan, simpanLabel = 'SIMPAN', padding = '0 10px' }: BatalSimpanRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', p: padding }}>
      <LumoButton alt label="BATAL" onPressed={onBatal} />
      <LumoButton label={simpanLabel} onPressed={onSimpan} />
    </Box>
  );
}

export interface LumoButtonActionProps {
  label: string;
  onPressed: () => void;
  icon?: ReactNode;
}

/** The amber action button with an optional icon before its label. */
export function LumoButtonAction({ label, onPressed, icon }: LumoButtonActionProps) {
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={(theme) => ({
        bgcolor: kitColors.amberAccent,
        color: kitColors.black,
        boxShadow: theme.shadows[10],
        borderRadius: '10px',
        border: `1px solid ${kitColors.black}`,
        padding: `${kitSpacing.actionPadding}px`,
        textTransform: 'none',
        '&:hover': { bgcolor: kitColors.amberAccent },
        '& svg, & i': { color: kitColors.black },
      })}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {icon}
        <Box component="span" sx={{ px: '10px' }}>
          {label}
        </Box>
      </Box>
    </Button>
  );
}

/** A list's floating add button: a plus (unless `plain`) and its label on amber ("Tambah SO"). */
export function AddButton({
  label,
  onPressed,
  color = kitColors.amber,
  plain = false,
  icon = <AddIcon />,
}: {
  label: string;
  onPressed: () => void;
  color?: string;
  plain?: boolean;
  /** The icon before the label (the add icon unless given). */
  icon?: ReactNode;
}) {
  return (
    <Button
      variant="contained"
      startIcon={plain ? undefined : icon}
      onClick={onPressed}
      sx={{ bgcolor: color, color: kitColors.black, borderRadius: '10px', boxShadow: 10, '&:hover': { bgcolor: color } }}
    >
      {label}
    </Button>
  );
}

/** The title bar's button that opens a list's filter drawer. */
export function DrawerButton({ onOpen }: { onOpen: () => void }) {
  return (
    <IconButton color="inherit" aria-label="filter" onClick={onOpen}>
      <MenuIcon />
    </IconButton>
  );
}

export interface ButtonMenuProps {
  label: string;
  watermark?: string | null;
  onPressed: () => void;
  icon?: ReactNode;
  /** Background; `globalbuttoncolor` when not given. */
  color?: string | null;
}

/** The menu tile: half the screen wide, with an optional watermark word over its right edge. */
export function ButtonMenu({ label, watermark, onPressed, icon, color }: ButtonMenuProps) {
  const row = kitSizes.menuTileRowHeight;
  return (
    <Box
      onClick={(e) => {
        if (e.target === e.currentTarget) onPressed();
      }}
      sx={{
        position: 'relative',
        width: `calc(50vw - ${kitSizes.menuTileGap}px)`,
        maxWidth: `calc(50% - ${kitSizes.menuTileGap}px)`,
        height: kitSizes.menuTileHeight,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <Button
        variant="contained"
        onClick={onPressed}
        sx={(theme) => ({
          width: '100%',
          bgcolor: color ?? globalbuttoncolor,
          color: kitColors.white,
          boxShadow: theme.shadows[3],
          borderRadius: '5px',
          border: '1px solid rgba(0, 0, 0, 0.38)',
          padding: '10px',
          textTransform: 'none',
          '&:hover': { bgcolor: color ?? globalbuttoncolor },
        })}
      >
        <Box sx={{ height: row, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon ? (
            <>
              <Box sx={{ width: 5, flex: 'none' }} />
              {icon}
              {label !== '' ? (
                <>
                  <Box sx={{ width: 10, flex: 'none' }} />
                  <Box sx={{ flex: 1, textAlign: 'center', lineHeight: 1.2 }}>{label}</Box>
                </>
              ) : (
                <Box sx={{ width: 5, flex: 'none' }} />
              )}
            </>
          ) : (
            <Box sx={{ textAlign: 'center', lineHeight: 1.2 }}>{label}</Box>
          )}
        </Box>
      </Button>
      {watermark != null && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 30,
            right: 0,
            pointerEvents: 'none',
            color: 'rgba(255, 255, 255, 0.118)',
            fontSize: kitFontSizes.watermark,
            fontWeight: 'bold',
            fontFamily: 'Roboto',
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {watermark}
        </Box>
      )}
    </Box>
  );
}

export interface ButtonMenuWideProps {
  label: string;
  onPressed: () => void;
  color?: string | null;
  /** What the button started still runs: a spinner in place of the label, and taps are not taken. */
  busy?: boolean;
}

/** A raised button across the width with 6 of space under it. */
export function ButtonMenuWide({ label, onPressed, color, busy = false }: ButtonMenuWideProps) {
  const background = color ?? kitColors.lightBlue;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex' }}>
        <Button
          variant="contained"
          onClick={onPressed}
          loading={busy}
          sx={(theme) => ({
            flex: 1,
            bgcolor: background,
            color: kitColors.white,
            boxShadow: theme.shadows[2],
            borderRadius: '10px',
            padding: `${kitSpacing.wideButtonPadding}px`,
            textTransform: 'none',
            '&:hover': { bgcolor: background },
          })}
        >
          {label}
        </Button>
      </Box>
      <Box sx={{ height: kitSpacing.wideButtonGap }} />
    </Box>
  );
}
