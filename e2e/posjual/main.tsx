// Harness page: the POS sales list against the stand-in server, with a stand-in login state.
// ?mode=&user=&kodesales= choose the account; window.__harness records what the page asked of the shell.
import { createRoot } from 'react-dom/client';
import { ApiProvider } from '../../src/core/api/ApiProvider';
import { setLoginGlobals } from '../../src/core/globals';
import type { NavigateTo } from '../../src/core/navigation/types';
import { apiRoutes } from '../../src/core/routes';
import { AppBlocProvider } from '../../src/core/state/AppBlocContext';
import type { AppBloc } from '../../src/core/state/app_bloc';
import { PosJualPage } from '../../src/posjual/PosJualPage';

export interface Harness {
  events: unknown[];
  navigations: string[];
  /** Answers of the next navigations, in order; undefined when empty. */
  navResults: unknown[];
}

const query = new URLSearchParams(location.search);
const mode = query.get('mode') ?? 'lm.demo.01';
const username = query.get('user') ?? 'KASIR';
const kodesales = query.get('kodesales') ?? 'S01';
const sysname = 'LUMO DEMO';

const harness: Harness = { events: [], navigations: [], navResults: [] };
(window as unknown as { __harness: Harness }).__harness = harness;

const reply = await new ApiProvider(mode).callApi(apiRoutes('/purchaseorder')('/getlistmaster/glperkiraan'));
const glperkiraan: unknown = JSON.parse(reply.data ?? '[]');

const bloc = {
  mode,
  username,
  event1: 'TOKO LUMO MALANG',
  event2: 'JL. MERDEKA 1',
  event3: '',
  sysname,
  getData: () => ({ glperkiraan }),
  add: (event: unknown) => void harness.events.push(event),
};
setLoginGlobals({ mode, username, kodesales, sysname });

const navigateTo: NavigateTo = async ({ path }) => {
  harness.navigations.push(path);
  return harness.navResults.shift();
};

createRoot(document.getElementById('root')!).render(
  <AppBlocProvider bloc={bloc as unknown as AppBloc}>
    <PosJualPage navigateTo={navigateTo} />
  </AppBlocProvider>,
);
