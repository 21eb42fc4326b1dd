// The routes of this subsystem. No menu tile opens "/kiriman", and nothing opens "/editkiriman".
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./pages'));

export const kirimanRoutes = {
  kiriman: page('/kiriman', 'KirimanPage'),
  kirimanpelk: page('/kirimanpelk', 'KirimanPagePelk'),
  tambahkiriman: page('/tambahkiriman', 'KirimanFormPage'),
  editkiriman: page('/editkiriman', 'KirimanFormPage'),
};
