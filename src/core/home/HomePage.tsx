// The home shell: its own frame and navigator, started at "/menu", and the version check.
import { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { ApiProvider } from '../api/ApiProvider';
import { KitFrame } from '../kit/KitFrame';
import { LoadBoundary } from '../kit/LoadBoundary';
import { homeShellTheme } from '../kit/theme';
import { PageScaffold } from '../kit/PageScaffold';
import { LumoCircularProgressIndicator } from '../kit/waiting';
import { debugLog } from '../logger';
import { RouteContext, type NavigateTo } from '../navigation/types';
import { useAppBloc } from '../state/AppBlocContext';
import { checkVersion } from './checkVersion';
import { ShellNavigator, type OpenPage } from './ShellNavigator';
import { buildRouteTable, INITIAL_ROUTE, type RouteEntry } from './routeTable';

export function HomePage() {
  const appBloc = useAppBloc();
  const [routes] = useState(() => buildRouteTable(appBloc.mode));
  const [navigator] = useState(() => {
    const shell = new ShellNavigator((route) => routes.has(route));
    shell.openFirst(INITIAL_ROUTE);
    return shell;
  });
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);

  useEffect(() => {
    let shown = true;
    navigator.start();
    const frame = requestAnimationFrame(() => {
      checkVersion(new ApiProvider(appBloc.mode), () => shown).catch((err: unknown) => debugLog('version check failed: ', String(err)));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      navigator.dispose();
    };
  }, [navigator, appBloc]);

  const top = pages.at(-1);
  const shielded = useSyncExternalStore(navigator.subscribe, navigator.isShielded);
  return (
    <KitFrame theme={homeShellTheme()}>
      <Box data-testid="home-shell" data-shell={navigator.generation} sx={{ position: 'fixed', inset: 0 }}>
        {pages.map((page) => (
          <RoutePage key={page.id} page={page} entry={routes.get(page.handle.name)!} navigateTo={navigator.navigateTo} shown={page === top} />
        ))}
        {shielded && <Box data-testid="close-shield" sx={{ position: 'absolute', inset: 0 }} />}
      </Box>
    </KitFrame>
  );
}

interface RoutePageProps {
  page: OpenPage;
  entry: RouteEntry;
  navigateTo: NavigateTo;
  shown: boolean;
}

/** One open page, kept mounted under the pages above it so it keeps its state. */
function RoutePage({ page, entry, navigateTo, shown }: RoutePageProps) {
  // A page made with the navigation callback finds it on its route handle.
  const handle = useMemo(() => (entry.withNavigateTo ? { ...page.handle, navigateTo } : page.handle), [entry, page, navigateTo]);
  // Taken once per opening: a later failure of the route's module does not replace a page already shown.
  const [Page] = useState(entry.page);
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
