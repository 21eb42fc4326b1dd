// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export { KirimanPagePelk } from './KirimanPagePelk';
export const KirimanPage = placeholderPage('KirimanPage');
export const KirimanFormPage = placeholderPage('KirimanFormPage');
