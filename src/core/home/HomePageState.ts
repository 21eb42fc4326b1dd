// The home shell's state: its route table, its navigator (opened at "/menu") and the version check.
import type { ComponentType } from 'react';
import { ApiProvider } from '../api/ApiProvider';
import { debugLog } from '../logger';
import type { RouteHandle } from '../navigation/types';
import { PageState } from '../PageState';
import type { AppBloc } from '../state/AppBloc';
import { checkVersion } from './checkVersion';
import { ShellNavigator, type OpenPage } from './ShellNavigator';
import { buildRouteTable, INITIAL_ROUTE, type RouteEntry } from './routeTable';

export class HomePageState extends PageState {
  readonly routes: ReadonlyMap<string, RouteEntry>;
  readonly navigator: ShellNavigator;
  private readonly pages = new WeakMap<RouteHandle, ComponentType>();
  private shown = true;
  private versionFrame: number | undefined;

  constructor(private readonly appBloc: AppBloc) {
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
      checkVersion(new ApiProvider(this.appBloc.mode), () => this.shown).catch((err: unknown) => debugLog('version check failed: ', String(err)));
    });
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
