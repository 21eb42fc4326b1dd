// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { ProyekPage } from './ProyekPage';

export const InstansiPage = placeholderPage('InstansiPage');
export const InstansiFormPage = placeholderPage('InstansiFormPage');
export const InstansiFormKontakPage = placeholderPage('InstansiFormKontakPage');
export const ProyekFormPage = placeholderPage('ProyekFormPage');
export const ProyekFormDetailPage = placeholderPage('ProyekFormDetailPage');
export const DukunganPage = placeholderPage('DukunganPage');
export const DukunganProyekFormPage = placeholderPage('DukunganProyekFormPage');
export const ForecastReportPage = placeholderPage('ForecastReportPage');
export const ProyekReportPage = placeholderPage('ProyekReportPage');
