// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { InstansiPage } from './InstansiPage';
export { InstansiFormPage } from './InstansiFormPage';
export { InstansiFormKontakPage } from './InstansiFormKontakPage';
export { ProyekPage } from './ProyekPage';
export { ProyekFormPage } from './ProyekFormPage';
export { ProyekFormDetailPage } from './ProyekFormDetailPage';

/**
 * The four names below are exported by pages.ts too, there from their own page files, so what an
 * importer gets under one of them depends on which of the two modules it imports from.
 */
export const DukunganPage = placeholderPage('DukunganPage');
export const DukunganProyekFormPage = placeholderPage('DukunganProyekFormPage');
export const ForecastReportPage = placeholderPage('ForecastReportPage');
export const ProyekReportPage = placeholderPage('ProyekReportPage');
