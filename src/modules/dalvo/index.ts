// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { InstansiPage } from './InstansiPage';
export { InstansiFormPage } from './InstansiFormPage';
export { InstansiFormKontakPage } from './InstansiFormKontakPage';
export { ProyekPage } from './ProyekPage';
export { ProyekReportPage } from './ProyekReportPage';
export { DukunganProyekFormPage } from './DukunganProyekFormPage';
export { DukunganPage } from './DukunganPage';
export { ForecastReportPage } from './ForecastReportPage';

export const ProyekFormPage = placeholderPage('ProyekFormPage');
export const ProyekFormDetailPage = placeholderPage('ProyekFormDetailPage');
