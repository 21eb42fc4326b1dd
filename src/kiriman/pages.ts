// Pages of this subsystem.
export { KirimanFormPage } from './KirimanFormPage';
export { KirimanPage } from './KirimanPage';
export { KirimanPagePelk } from './KirimanPagePelk';
