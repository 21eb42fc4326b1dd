// The frame of every route page: its title bar, its body, its floating action and its waiting overlay.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useOptionalAppBloc } from '../state/AppBlocContext';
import { useBottomMessage } from './bottomMessage';
import { kitSizes, kitSpacing } from './constants';
import { ArrowBackIcon } from './icons';
import { LumoTitleText } from './titles';
import { ModalWaiting } from './waiting';

export interface PageScaffoldProps {
  /** The bar's title over the account line; a page without a title (and without `bar`) has no bar. */
  title?: string;
  /** A bar of the page's own in place of the title bar (the main menus). */
  bar?: ReactNode;
  /** The back arrow; none when not given. */
  onBack?: () => void;
  /** The back arrow after the title, at the bar's end. */
  backAtEnd?: boolean;
  /** The title alone, without the account line. */
  plainTitle?: boolean;
  /** A tap on the title. */
  onTitleTap?: () => void;
  /** The bar's right-hand slot (icon buttons). */
  actions?: ReactNode;
  /** The bar's left-hand slot, before the title (a drawer's menu button). */
  leading?: ReactNode;
  /** Below the title, inside the bar (a tab bar); it stays while the page waits. */
  tabs?: ReactNode;
  /** The bar stays at the top while the page scrolls. */
  stickyBar?: boolean;
  /**
   * The floating action, at the bottom; it steps above a bottom message and hides while waiting. The body then
   * scrolls above a band kept for it, so it covers none of the content, first rows or last.
   */
  action?: ReactNode;
  /** Where the floating action sits along the bottom edge. */
  actionAlign?: 'end' | 'center';
  /** While set, the waiting overlay with this text takes the body's place. */
  waiting?: string | null;
  /** The frame's theme (the point-of-sale pages' button colour). */
  theme?: Theme;
  /** Background of the page. */
  background?: string;
  /** The page fills exactly the screen and its body scrolls inside (a pull-to-refresh list). */
  fixedHeight?: boolean;
  children?: ReactNode;
}

/** `<PageScaffold title="DAFTAR POS JUAL " onBack={...} actions={...} action={...} waiting={...}>body</PageScaffold>` */
export function PageScaffold(props: PageScaffoldProps) {
  const waiting = props.waiting !== undefined && props.waiting !== null;
  const floating = !waiting && Boolean(props.action);
  // A body above a floating action scrolls on its own, so that the action's band stays clear.
  const ownScroll = floating && !props.fixedHeight;
  const page = (
    <Box
      sx={{
        ...(props.fixedHeight || ownScroll ? { height: '100dvh' } : { minHeight: '100%' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: props.background,
      }}
    >
      {props.bar ?? (props.title !== undefined && <TitleBar {...props} />)}
      <Box
        sx={{
          position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column',
          overflow: props.fixedHeight ? 'hidden' : undefined, overflowY: ownScroll ? 'auto' : undefined,
        }}
      >
        {waiting ? <ModalWaiting text={props.waiting ?? ''} /> : props.children}
      </Box>
      {floating && <Box data-testid="floating-action-band" sx={{ height: kitSpacing.floatingActionRoom, flex: 'none' }} />}
      {floating && <FloatingAction align={props.actionAlign ?? 'end'}>{props.action}</FloatingAction>}
    </Box>
  );
  return props.theme ? <ThemeProvider theme={props.theme}>{page}</ThemeProvider> : page;
}

function TitleBar({ title = '', onBack, backAtEnd, plainTitle, onTitleTap, actions, leading, tabs, stickyBar }: PageScaffoldProps) {
  const appBloc = useOptionalAppBloc();
  const back = onBack && (
    <IconButton color="inherit" aria-label="kembali" onClick={onBack}>
      <ArrowBackIcon />
    </IconButton>
  );
  return (
    <AppBar position={stickyBar ? 'sticky' : 'static'}>
      <Toolbar disableGutters sx={{ px: 0.5, gap: 1 }}>
        {leading}
        {!backAtEnd && back}
        <Box
          data-testid="page-title"
          onClick={onTitleTap}
          sx={{ flex: 1, minWidth: 0, cursor: onTitleTap ? 'pointer' : undefined, textAlign: 'center' }}
        >
          {plainTitle ? (
            <Box component="h1" sx={{ m: '20px', fontSize: 20, fontWeight: 500 }}>
              {title}
            </Box>
          ) : (
            <LumoTitleText title={title} mode={appBloc?.mode} username={appBloc?.username} />
          )}
        </Box>
        {/* Keeps the title centred across from the back arrow. */}
        {actions ?? (back && !backAtEnd && <Box sx={{ width: kitSizes.barButton, flex: 'none' }} />)}
        {backAtEnd && back}
      </Toolbar>
      {tabs}
    </AppBar>
  );
}

/** Fixed at the bottom; a bottom message pushes it up, as a floating button moves out of its way. */
function FloatingAction({ align, children }: { align: 'end' | 'center'; children: ReactNode }) {
  const message = useBottomMessage();
  return (
    <Box
      sx={{
        position: 'fixed',
        left: align === 'center' ? 0 : undefined,
        right: align === 'center' ? 0 : kitSpacing.floatingActionSide,
        bottom: message ? kitSpacing.floatingActionAboveMessage : kitSpacing.floatingActionBottom,
        display: 'flex',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}
