// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export const KirimanPage = placeholderPage('KirimanPage');
export const KirimanPagePelk = placeholderPage('KirimanPagePelk');
export const KirimanFormPage = placeholderPage('KirimanFormPage');
