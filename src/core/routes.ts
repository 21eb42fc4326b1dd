// The routes of the core pages: the two main menus (both "/menu"), the admin and printer pages, the further login.
import type { ComponentType } from 'react';
import { MenuPage } from './menu/MenuPage';
import { MenuPagePelk } from './menu/MenuPagePelk';
import { lazyPages, route } from './navigation/route';

/** A menu is drawn with the home shell: nothing to load. */
const loaded = (page: ComponentType) => async () => page;
const page = lazyPages(() => import('./pages'));

export const coreRoutes = {
  menu: route('/menu', 'MenuPage', loaded(MenuPage)),
  menuPelk: route('/menu', 'MenuPagePelk', loaded(MenuPagePelk)),
  printerpage: page('/printerpage', 'PrinterPage', { plain: true }),
  admin: page('/admin', 'AdminPage', { plain: true }),
  loginmulti: page('/loginmulti', 'LoginMultiPage', { plain: true }),
};
