// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const kirimanRoutes = {
  kiriman: page('/kiriman', 'KirimanPage'),
  kirimanpelk: page('/kirimanpelk', 'KirimanPagePelk'),
  tambahkiriman: page('/tambahkiriman', 'KirimanFormPage'),
  editkiriman: page('/editkiriman', 'KirimanFormPage'),
};
