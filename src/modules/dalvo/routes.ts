// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../../core/navigation/route';
import type { ProyekFormArgs } from './proyekApi';

const page = lazyPages(() => import('./index'));

export const dalvoRoutes = {
  dalvoInstansi: page('/dalvo_instansi', 'InstansiPage'),
  dalvoInstansiForm: page('/dalvo_instansi_form', 'InstansiFormPage'),
  dalvoInstansiFormKontak: page('/dalvo_instansi_form_kontak', 'InstansiFormKontakPage'),
  dalvoProyek: page('/dalvo_proyek', 'ProyekPage'),
  /** Without arguments a new project; with them the stored one. */
  dalvoProyekForm: page<ProyekFormArgs | void>('/dalvo_proyek_form', 'ProyekFormPage'),
  dalvoProyekFormDetail: page('/dalvo_proyek_form_detail', 'ProyekFormDetailPage'),
  dalvoDukunganproyek: page('/dalvo_dukunganproyek', 'DukunganPage'),
  dalvoDukunganproyekForm: page('/dalvo_dukunganproyek_form', 'DukunganProyekFormPage'),
  dalvoReportforecast: page('/dalvo_reportforecast', 'ForecastReportPage'),
  dalvoReportproyek: page('/dalvo_reportproyek', 'ProyekReportPage'),
};
