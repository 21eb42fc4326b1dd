// The page shown for a route whose page is not built yet: its title and a back arrow.
import type { ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ArrowBackIcon } from '../kit/icons';
import { LumoTitleText } from '../kit/titles';
import { useRoute, type NavigablePageProps } from '../navigation/types';
import { useAppBloc } from '../state/AppBlocContext';

/** A route page's title bar: back arrow and the title over the account line. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const appBloc = useAppBloc();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" color="inherit" aria-label="kembali" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, pr: 5 }}>
          <LumoTitleText title={title} mode={appBloc.mode} username={appBloc.username} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}

function Placeholder({ title }: { title: string }) {
  const route = useRoute();
  return (
    <Box data-page={title} sx={{ minHeight: '100dvh', bgcolor: '#F0F0F0' }}>
      <PageTitleBar title={title} onBack={() => route.close()} />
    </Box>
  );
}

/** A page class of a later subsystem, until that subsystem builds it. */
export function placeholderPage(title: string): ComponentType<Partial<NavigablePageProps>> {
  const Page = () => <Placeholder title={title} />;
  Page.displayName = title;
  return Page;
}
