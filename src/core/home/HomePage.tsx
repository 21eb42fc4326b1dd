// The home shell: its own frame and navigator, started at "/menu", and the version check.
import { Suspense, useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import { KitFrame } from '../kit/KitFrame';
import { LoadBoundary } from '../kit/LoadBoundary';
import { homeShellTheme } from '../kit/theme';
import { PageScaffold } from '../kit/PageScaffold';
import { LumoCircularProgressIndicator } from '../kit/waiting';
import { RouteContext, type NavigateTo } from '../navigation/types';
import { usePage } from '../usePage';
import { HomePageState } from './HomePageState';
import type { OpenPage } from './ShellNavigator';
import type { RouteEntry } from './routeTable';
import { updateInfoDialog } from './UpdateInfoDialog';

export function HomePage() {
  const state = usePage(({ appBloc, api }) => new HomePageState(appBloc, { api, offerUpdate: updateInfoDialog }));
  const { navigator } = state;
  useEffect(() => () => state.dispose(), [state]);
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const top = pages.at(-1);
  const shielded = useSyncExternalStore(navigator.subscribe, navigator.isShielded);
  return (
    <KitFrame theme={homeShellTheme()}>
      <Box data-testid="home-shell" data-shell={navigator.generation} sx={{ position: 'fixed', inset: 0 }}>
        {pages.map((page) => (
          <RoutePage key={page.id} page={page} entry={state.entryOf(page)} Page={state.pageOf(page)} navigateTo={navigator.navigateTo} shown={page === top} />
        ))}
        {shielded && <Box data-testid="close-shield" sx={{ position: 'absolute', inset: 0 }} />}
      </Box>
    </KitFrame>
  );
}

interface RoutePageProps {
  page: OpenPage;
  entry: RouteEntry;
  Page: ComponentType;
  navigateTo: NavigateTo;
  shown: boolean;
}

/** One open page, kept mounted under the pages above it so it keeps its state. */
function RoutePage({ page, entry, Page, navigateTo, shown }: RoutePageProps) {
  // A page made with the navigation callback finds it on its route handle.
  const handle = useMemo(() => (entry.withNavigateTo ? { ...page.handle, navigateTo } : page.handle), [entry, page, navigateTo]);
  return (
    <Box
      data-route={page.handle.name}
      aria-hidden={!shown}
      inert={!shown}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default', visibility: shown ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={handle}>
        <LoadBoundary failed={(text) => <PageFailed text={text} onBack={() => page.handle.close()} />} onFailed={entry.failed}>
          <Suspense fallback={<PageLoading />}>
            <Page />
          </Suspense>
        </LoadBoundary>
      </RouteContext.Provider>
    </Box>
  );
}

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoCircularProgressIndicator strokeWidth={3} />
    </Box>
  );
}

/** A page that could not be drawn (its module did not load, or it failed) says so and can be left. */
function PageFailed({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <PageScaffold title="" onBack={onBack}>
      <Box role="alert" sx={{ p: 2, textAlign: 'center' }}>
        {text}
      </Box>
    </PageScaffold>
  );
}
