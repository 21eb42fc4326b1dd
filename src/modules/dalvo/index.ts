// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { InstansiPage } from './InstansiPage';
export { InstansiFormPage } from './InstansiFormPage';
export { InstansiFormKontakPage } from './InstansiFormKontakPage';
export { ProyekPage } from './ProyekPage';
export { DukunganPage } from './DukunganPage';
export { ForecastReportPage } from './ForecastReportPage';

export const ProyekFormPage = placeholderPage('ProyekFormPage');
export const ProyekFormDetailPage = placeholderPage('ProyekFormDetailPage');
export const DukunganProyekFormPage = placeholderPage('DukunganProyekFormPage');
export const ProyekReportPage = placeholderPage('ProyekReportPage');
