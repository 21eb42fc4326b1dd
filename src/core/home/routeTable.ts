// The home shell's table of named routes: the routes each subsystem declares, joined.
import { lazy, type ComponentType } from 'react';
import { kirimanRoutes } from '../../kiriman/routes';
import { laporanRoutes } from '../../laporan/routes';
import { dalvoRoutes } from '../../modules/dalvo/routes';
import { morendiRoutes } from '../../modules/morendi/routes';
import { qorRoutes } from '../../modules/qor/routes';
import { pembelianRoutes } from '../../pembelian/routes';
import { posjualRoutes } from '../../posjual/routes';
import { pramuniagaRoutes } from '../../pramuniaga/routes';
import { purchaseorderRoutes } from '../../purchaseorder/routes';
import { salesorderRoutes } from '../../salesorder/routes';
import { loadingModule } from '../kit/LoadBoundary';
import type { AnyRoute } from '../navigation/route';
import { coreRoutes } from '../routes';
import { PELK } from '../tenants';

export const INITIAL_ROUTE = coreRoutes.menu.path;

/** One route as the shell opens it. */
export interface RouteEntry {
  /** The page class the route makes. */
  name: string;
  /** False for a page made without the shell's navigation callback. */
  withNavigateTo: boolean;
  /** The page for a new opening; a later subsystem's module loads when it is first drawn. */
  page(): ComponentType;
  /** Resolves with the page component. */
  load(): Promise<unknown>;
  /** After the page failed (its module could not be loaded): the next opening loads it anew. */
  failed(): void;
}

function entry(target: AnyRoute): RouteEntry {
  let page = lazyPage(target.load);
  return {
    name: target.pageName,
    withNavigateTo: target.navigates,
    page: () => page,
    load: target.load,
    failed: () => {
      page = lazyPage(target.load);
    },
  };
}

function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await loadingModule(load) }));
}

const subsystemRoutes: AnyRoute[] = [
  coreRoutes.printerpage,
  coreRoutes.admin,
  coreRoutes.loginmulti,
  ...Object.values(posjualRoutes),
  ...Object.values(salesorderRoutes),
  ...Object.values(laporanRoutes),
  ...Object.values(pramuniagaRoutes),
  ...Object.values(pembelianRoutes),
  ...Object.values(purchaseorderRoutes),
  ...Object.values(kirimanRoutes),
  ...Object.values(qorRoutes),
  ...Object.values(dalvoRoutes),
  ...Object.values(morendiRoutes),
];

const menuPage = entry(coreRoutes.menu);
const menuPagePelk = entry(coreRoutes.menuPelk);
const otherEntries: [string, RouteEntry][] = subsystemRoutes.map((target) => [target.path, entry(target)]);

/** The shell's routes; "/menu" is the Pelk menu exactly for "lm.pelk.88" (read once per shell). */
export function buildRouteTable(mode: string): ReadonlyMap<string, RouteEntry> {
  return new Map<string, RouteEntry>([[INITIAL_ROUTE, mode === PELK ? menuPagePelk : menuPage], ...otherEntries]);
}
