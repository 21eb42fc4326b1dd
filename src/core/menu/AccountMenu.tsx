// The list of the accounts on the device under the three-dots button, drawn with the toolkit's menu.
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import { globalbuttoncolor } from '../globals';
import { kitColors } from '../kit/constants';
import { ArrowBackIcon } from '../kit/icons';
import type { AccountEntry } from './MainMenuState';

export interface AccountMenuProps {
  /**
   * The element the menu is placed at; null means closed.
   */
  anchor: HTMLElement | null;
  entries: AccountEntry[];
  onChosen: (entry: AccountEntry) => void;
  onClose: () => void;
  /**
   * True keeps the toolkit's own look and disables the current account. False applies entryLook
   * and marks the current account with an arrow, leaving it clickable.
   */
  plain: boolean;
}

export function AccountMenu({ anchor, entries, onChosen, onClose, plain }: AccountMenuProps) {
  // In the styled form the paper's overflow must be visible, because the arrow reaches 10px past
  // the right edge of its entry and would be cut off.
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} slotProps={plain ? undefined : { list: { sx: { py: 0 } }, paper: { sx: { overflow: 'visible' } } }}>
      {entries.map((entry) => (
        <MenuItem
          key={entry.value}
          data-current={entry.current ? 'true' : undefined}
          disabled={plain && entry.current}
          onClick={() => onChosen(entry)}
          sx={plain ? undefined : entryLook(entry.current)}
        >
          <Box component="span">{entry.username}</Box>
          <Box component="span">{' | '}</Box>
          <Box component="span">{entry.mode}</Box>
          {!plain && entry.current && (
            <ArrowBackIcon data-testid="akun-sekarang" sx={{ color: kitColors.red, fontSize: 20, position: 'absolute', top: 7, right: -10 }} />
          )}
        </MenuItem>
      ))}
    </Menu>
  );
}

/**
 * The relative position makes the entry the reference for the absolutely placed arrow. That arrow
 * is 20px wide and starts 10px outside, so it covers 10px of the current entry's 25px right
 * padding and leaves 15px before the text. "pre" keeps the blanks around the "|", which would
 * otherwise collapse at the edges of their own span.
 */
function entryLook(current: boolean) {
  return {
    position: 'relative',
    minHeight: 20,
    px: '5px',
    py: '10px',
    pr: current ? '25px' : '5px',
    color: kitColors.black,
    fontWeight: current ? 'bold' : 'normal',
    bgcolor: current ? alpha(globalbuttoncolor, 0.1) : kitColors.white,
    whiteSpace: 'pre',
  } as const;
}
