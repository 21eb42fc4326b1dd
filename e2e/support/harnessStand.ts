// A harness page (its own Vite entry under e2e/) on a dev server whose back-office calls go to a fresh
// in-process stand-in with test controls, and a phone-sized chromium.
import { buildApp } from '../../server/src/app.ts';
import { routeModules } from '../../server/src/routes/index.ts';
import { DEMO_PASSWORD, launchBrowser, type Fault, type LoggedRequest, type PhoneBrowser } from '../harness.ts';
import { startDevPage } from './devPage';

export interface HarnessStand {
  baseUrl: string;
  phone: PhoneBrowser;
  /** Every request the pages sent so far, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(route: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

export async function startHarnessStand(entry: string): Promise<HarnessStand> {
  const { app } = await buildApp({ password: DEMO_PASSWORD, testControls: true });
  const standinUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  // Module paths of the back office, up to their slash so the page's own files are not caught.
  const modules = '^(' + routeModules.map((m) => m.prefix).join('|') + ')/';
  const vite = await startDevPage(entry, { proxyTo: standinUrl, proxyPrefixes: [modules], withPublic: true });
  const phone = await launchBrowser();
  const control = (path: string, body: object = {}) =>
    fetch(standinUrl + '/__test/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return {
    baseUrl: vite.baseUrl,
    phone,
    requests: async () => (await (await fetch(standinUrl + '/__test/requests')).json()) as LoggedRequest[],
    clearRequests: async () => void (await control('requests/clear')),
    fault: async (route, fault) => void (await control('fault', { route, fault })),
    clearFaults: async () => void (await control('fault/clear')),
    async close() {
      await phone.close();
      await vite.close();
      await app.close();
    },
  };
}
