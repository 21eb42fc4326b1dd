// The routes of the core pages: the two main menus (both "/menu"), the admin and printer pages, the further login.
import type { ComponentType } from 'react';
import { AdminPage } from './admin/AdminPage';
import { PrinterPage } from './admin/PrinterPage';
import { LoginMultiPage } from './login/LoginMultiPage';
import { MenuPage } from './menu/MenuPage';
import { MenuPagePelk } from './menu/MenuPagePelk';
import { route } from './navigation/route';

/** A core page is in the main bundle: nothing to load. */
const loaded = (page: ComponentType) => async () => page;

export const coreRoutes = {
  menu: route('/menu', 'MenuPage', loaded(MenuPage)),
  menuPelk: route('/menu', 'MenuPagePelk', loaded(MenuPagePelk)),
  printerpage: route('/printerpage', 'PrinterPage', loaded(PrinterPage), { plain: true }),
  admin: route('/admin', 'AdminPage', loaded(AdminPage), { plain: true }),
  loginmulti: route('/loginmulti', 'LoginMultiPage', loaded(LoginMultiPage), { plain: true }),
};
