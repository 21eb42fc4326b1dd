// The home shell's state: its route table, its navigator (opened at "/menu") and the version check.
import type { ComponentType } from 'react';
import { exitApp, getPackageVersion } from '../../platform/app';
import type { ServerClient } from '../api/ApiProvider';
import { getPlayStoreVersion } from '../api/mainApi';
import { debugLog } from '../logger';
import type { RouteHandle } from '../navigation/types';
import { PageState } from '../PageState';
import type { AppBloc } from '../state/AppBloc';
import { ShellNavigator, type OpenPage } from './ShellNavigator';
import { buildRouteTable, INITIAL_ROUTE, type RouteEntry } from './routeTable';
import { isUpdateOffered } from './versionCompare';

export interface HomePageDeps {
  /** A server client for the current system code. */
  api: () => ServerClient;
  /** The notice of a newer version; settles when it is closed or gone with the shell. */
  offerUpdate: (installed: string, latest: string) => Promise<void>;
}

/** The latest version's text from the server, or undefined when the reply does not hold one. */
async function latestVersion(api: ServerClient): Promise<string | undefined> {
  const reply = await getPlayStoreVersion(api);
  const version = reply.ok ? reply.data.version : undefined;
  return typeof version === 'string' ? version : undefined;
}

export class HomePageState extends PageState {
  readonly routes: ReadonlyMap<string, RouteEntry>;
  readonly navigator: ShellNavigator;
  private readonly pages = new WeakMap<RouteHandle, ComponentType>();
  private shown = true;
  private versionFrame: number | undefined;

  constructor(
    appBloc: AppBloc,
    private readonly deps: HomePageDeps,
  ) {
    super();
    const routes = buildRouteTable(appBloc.mode);
    this.routes = routes;
    this.navigator = new ShellNavigator((route) => routes.has(route));
    this.navigator.openFirst(INITIAL_ROUTE);
  }

  /** The shell is up: its first page gets its history entry; the version is checked after the first frame. */
  start(): void {
    this.navigator.start();
    this.versionFrame = requestAnimationFrame(() => {
      this.checkVersion().catch((err: unknown) => debugLog('version check failed: ', String(err)));
    });
  }

  /** Offers the update when the store has a newer third number; a failed check shows nothing. */
  private async checkVersion(): Promise<void> {
    const installed = await getPackageVersion();
    const latest = await latestVersion(this.deps.api());
    debugLog('installed version ' + installed + ', latest ' + latest);
    if (latest === undefined || !isUpdateOffered(installed, latest) || !this.shown) return;
    // "Tutup Aplikasi" and the back key both close the app; a notice gone with its shell does not.
    await this.deps.offerUpdate(installed, latest);
    if (this.shown) await exitApp();
  }

  /** The shell went away with its pages. */
  dispose(): void {
    this.shown = false;
    if (this.versionFrame !== undefined) cancelAnimationFrame(this.versionFrame);
    this.navigator.dispose();
  }

  entryOf(page: OpenPage): RouteEntry {
    return this.routes.get(page.handle.name)!;
  }

  /** The page an opening draws, taken once: a later failure of the route's module does not replace a page already shown. */
  pageOf(page: OpenPage): ComponentType {
    let drawn = this.pages.get(page.handle);
    if (!drawn) {
      drawn = this.entryOf(page).page();
      this.pages.set(page.handle, drawn);
    }
    return drawn;
  }
}
