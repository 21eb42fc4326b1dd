import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import { globalbuttoncolor } from '../globals';
import type { AccountEntry } from './MainMenuState';
import { kitColors } from '../kit/constants';
import { ArrowBackIcon } from '../kit/icons';
import { MoreVertIcon } from './menuIcons';

export interface AccountPopupProps {
  entries: AccountEntry[];
  onChosen: (entry: AccountEntry) => void;
  /** The Pelk form: entries of the usual look, the current one disabled. */
  plain?: boolean;
}

/** The three-dots button that lists the accounts on the device and switches to the one chosen. */
export function AccountPopup({ entries, onChosen, plain = false }: AccountPopupProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (entry: AccountEntry) => {
    setAnchor(null);
    onChosen(entry);
  };
  return (
    <>
      <IconButton aria-label="akun" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={plain ? undefined : { list: { sx: { py: 0 } }, paper: { sx: { overflow: 'visible' } } }}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            data-current={entry.current ? 'true' : undefined}
            disabled={plain && entry.current}
            onClick={() => choose(entry)}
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
    </>
  );
}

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
