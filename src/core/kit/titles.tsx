import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { apiInfix, globalMode, globalUsername } from '../globals';
import { debugLog } from '../logger';
import { kitColors, kitFontSizes, kitSizes, kitSpacing } from './constants';

/** The account line under every page title: code and user in capitals, " | DEV API" on a server with a route infix. */
export function accountLine(mode: string, username: string, infix: string = apiInfix): string {
  return mode.toUpperCase() + ' | ' + username.toUpperCase() + (infix !== '' ? ' | DEV API' : '');
}

export interface LumoTitleTextProps {
  title: string;
  /** The current system code; the login globals when not given. */
  mode?: string;
  /** The current user name; the login globals when not given. */
  username?: string;
}

/** The page title with the account line along its bottom edge; placed as the title of a page's bar. */
export function LumoTitleText({ title, mode = globalMode, username = globalUsername }: LumoTitleTextProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: kitSizes.titleWidth,
        height: kitSizes.titleHeight,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="h6" component="h1" noWrap sx={{ color: 'inherit' }}>
        {title}
      </Typography>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          textAlign: 'center',
          color: kitColors.white,
          fontSize: kitFontSizes.accountLine,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {accountLine(mode, username)}
      </Box>
    </Box>
  );
}

/** A blue bar across the width with the title in capitals. */
export function TitleRibbon({ title }: { title: string }) {
  return (
    <Box
      sx={{
        width: '100%',
        bgcolor: kitColors.blue,
        color: kitColors.white,
        fontSize: kitFontSizes.body,
        textAlign: 'center',
        py: `${kitSpacing.ribbonPadding}px`,
      }}
    >
      {title.toUpperCase()}
    </Box>
  );
}

/** What an empty list shows. */
export function CardNoData() {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        p: `${kitSpacing.cardNoDataPadding}px`,
        mb: `${kitSpacing.cardNoDataMargin}px`,
        fontSize: kitFontSizes.body,
        fontWeight: 'bold',
      }}
    >
      - tidak ada data -
    </Box>
  );
}

const innerControls = 'button, a, input, textarea, select, label, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [contenteditable="true"], .MuiFormControl-root';

export interface LumoUnfocusGlobalProps {
  children: ReactNode;
  onTap?: (() => void) | null;
}

/** A tap on the page outside its controls takes the keyboard focus away, then calls onTap. */
export function LumoUnfocusGlobal({ children, onTap }: LumoUnfocusGlobalProps) {
  return (
    <Box
      sx={{ minHeight: '100%' }}
      onClick={(e) => {
        const target = e.target as Element;
        const control = target.closest(innerControls);
        if (control && e.currentTarget.contains(control)) return;
        debugLog('UNFOCUS GLOBAL');
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onTap?.();
      }}
    >
      {children}
    </Box>
  );
}
