import { createTheme, type Theme } from '@mui/material/styles';
import { globalbuttoncolor } from '../globals';
import { kitColors } from './constants';

function frameTheme(primary?: string, secondary?: string): Theme {
  return createTheme({
    palette: { ...(primary ? { primary: { main: primary } } : {}), ...(secondary ? { secondary: { main: secondary } } : {}) },
    typography: { fontFamily: 'Roboto, sans-serif', button: { textTransform: 'none' } },
  });
}

/** Made on first use, in the render that needs it: a theme costs a few milliseconds. */
function madeOnce(make: () => Theme): () => Theme {
  let theme: Theme | undefined;
  return () => (theme ??= make());
}

/** The blank start frame and the waiting page: the toolkit's own look. */
export const defaultFrameTheme = madeOnce(() => frameTheme());

/** The admin page: red as secondary colour. */
export const adminTheme = madeOnce(() => frameTheme(undefined, kitColors.red));

/** The home shell: red as primary colour. */
export const homeShellTheme = madeOnce(() => frameTheme(kitColors.red));

const buttonColorThemes = new Map<string, Theme>();

/** Frames whose primary colour is `globalbuttoncolor` at the time they are drawn (POS pages); one theme per colour. */
export function buttonColorTheme(): Theme {
  let theme = buttonColorThemes.get(globalbuttoncolor);
  if (!theme) {
    theme = frameTheme(globalbuttoncolor);
    buttonColorThemes.set(globalbuttoncolor, theme);
  }
  return theme;
}
