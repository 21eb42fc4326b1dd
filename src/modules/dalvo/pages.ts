// Pages of this subsystem.

export { InstansiPage } from './InstansiPage';
export { InstansiFormPage } from './InstansiFormPage';
export { InstansiFormKontakPage } from './InstansiFormKontakPage';
export { ProyekPage } from './ProyekPage';
export { ProyekReportPage } from './ProyekReportPage';
export { DukunganProyekFormPage } from './DukunganProyekFormPage';
export { DukunganPage } from './DukunganPage';
export { ForecastReportPage } from './ForecastReportPage';
export { ProyekFormPage } from './ProyekFormPage';
export { ProyekFormDetailPage } from './ProyekFormDetailPage';
