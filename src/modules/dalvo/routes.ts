// The routes of this subsystem; the pages not built yet open their placeholder.
import { lazyPages } from '../../core/navigation/route';
import type { InstansiRow, KontakData, KontakRow } from './instansiApi';
import type { ProyekDetailData, ProyekFormArgs } from './proyekApi';

const page = lazyPages(() => import('./pages'));

/** The institution form: a new record of the kind `type`, or the record `data` with its contacts and photo. */
export interface InstansiFormArgs {
  type?: string;
  data?: InstansiRow;
  /** The caller's list itself: the form changes it in place. */
  kontak?: KontakRow[];
  fotokantor?: Uint8Array | null;
}

/** The contact page: a new contact (`editData` null) or the one to change; `type` "INSTANSI" or "LAIN". */
export interface KontakFormArgs {
  editData: KontakRow | null;
  type: string;
}

/** The product-line page: a stored line to change; without arguments a new line. */
export interface ProyekDetailArgs {
  editData: ProyekDetailData;
}

export const dalvoRoutes = {
  dalvoInstansi: page('/dalvo_instansi', 'InstansiPage'),
  dalvoInstansiForm: page<InstansiFormArgs>('/dalvo_instansi_form', 'InstansiFormPage'),
  dalvoInstansiFormKontak: page<KontakFormArgs, KontakData>('/dalvo_instansi_form_kontak', 'InstansiFormKontakPage'),
  dalvoProyek: page('/dalvo_proyek', 'ProyekPage'),
  /** Without arguments a new project; with them the stored one. */
  dalvoProyekForm: page<ProyekFormArgs | void>('/dalvo_proyek_form', 'ProyekFormPage'),
  dalvoProyekFormDetail: page<ProyekDetailArgs | void, ProyekDetailData>('/dalvo_proyek_form_detail', 'ProyekFormDetailPage'),
  dalvoDukunganproyek: page('/dalvo_dukunganproyek', 'DukunganPage'),
  dalvoDukunganproyekForm: page('/dalvo_dukunganproyek_form', 'DukunganProyekFormPage'),
  dalvoReportforecast: page('/dalvo_reportforecast', 'ForecastReportPage'),
  dalvoReportproyek: page('/dalvo_reportproyek', 'ProyekReportPage'),
};
