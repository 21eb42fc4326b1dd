// The one table of named routes of the home shell. Pages of the later subsystems load with their
// subsystem's module on first use.
import { lazy, type ComponentType } from 'react';
import { AdminPage } from '../admin/AdminPage';
import { PrinterPage } from '../admin/PrinterPage';
import { LoginMultiPage } from '../login/LoginMultiPage';
import { MenuPage } from '../menu/MenuPage';
import { MenuPagePelk } from '../menu/MenuPagePelk';
import type { NavigablePageProps } from '../navigation/types';

export const INITIAL_ROUTE = '/menu';
export const PELK_MODE = 'lm.pelk.88';

interface EntryBase {
  /** The page class the route makes. */
  name: string;
  /** Resolves with the page component (a later subsystem's module loads on first use). */
  load(): Promise<unknown>;
}

/** A page made with the shell's navigateTo. */
export interface NavigableRoute extends EntryBase {
  withNavigateTo: true;
  page: ComponentType<NavigablePageProps>;
}

/** A page made with no arguments. */
export interface PlainRoute extends EntryBase {
  withNavigateTo: false;
  page: ComponentType;
}

export type RouteEntry = NavigableRoute | PlainRoute;

type PageComponent = ComponentType<NavigablePageProps>;

/** Page classes of one subsystem module, each a lazy component of that module's export. */
function subsystem<M extends object>(load: () => Promise<M>) {
  const lazyPages = new Map<string, PageComponent>();
  const pick = (name: keyof M & string) => async () => (await load())[name] as PageComponent;
  const page = (name: keyof M & string): PageComponent => {
    let component = lazyPages.get(name);
    if (!component) {
      const resolve = pick(name);
      component = lazy(async () => ({ default: await resolve() }));
      lazyPages.set(name, component);
    }
    return component;
  };
  return {
    nav: (name: keyof M & string): NavigableRoute => ({ name, withNavigateTo: true, page: page(name), load: pick(name) }),
    plain: (name: keyof M & string): PlainRoute => ({ name, withNavigateTo: false, page: page(name) as ComponentType, load: pick(name) }),
  };
}

function core(name: string, page: ComponentType<NavigablePageProps>): NavigableRoute;
function core(name: string, page: ComponentType, plain: 'plain'): PlainRoute;
function core(name: string, page: ComponentType<NavigablePageProps> | ComponentType, plain?: 'plain'): RouteEntry {
  const load = async () => page;
  return plain
    ? { name, withNavigateTo: false, page: page as ComponentType, load }
    : { name, withNavigateTo: true, page: page as ComponentType<NavigablePageProps>, load };
}

const pos = subsystem(() => import('../../posjual'));
const so = subsystem(() => import('../../salesorder'));
const lap = subsystem(() => import('../../laporan'));
const spg = subsystem(() => import('../../pramuniaga'));
const pb = subsystem(() => import('../../pembelian'));
const po = subsystem(() => import('../../purchaseorder'));
const kir = subsystem(() => import('../../kiriman'));
const qor = subsystem(() => import('../../modules/qor'));
const dalvo = subsystem(() => import('../../modules/dalvo'));
const morendi = subsystem(() => import('../../modules/morendi'));

const menuPage = core('MenuPage', MenuPage);
const menuPagePelk = core('MenuPagePelk', MenuPagePelk);

const otherRoutes: [string, RouteEntry][] = [
  ['/posjual', pos.nav('PosJualPage')],
  ['/purchaseorder', po.nav('PurchaseOrderPage')],
  ['/pembelian', pb.nav('PembelianPage')],
  ['/pembelianretur', pb.nav('PembelianReturPage')],
  ['/salesorder', so.nav('SalesOrderPage')],
  ['/salesorderqor', so.nav('SalesOrderQorPage')],
  ['/saldohutang', lap.plain('SaldoHutangPage')],
  ['/saldopiutang', lap.plain('SaldoPiutangPage')],
  ['/saldostok', lap.plain('SaldoStokPage')],
  ['/labakotor', lap.plain('LabaKotorPage')],
  ['/infopembelian', lap.plain('InfoPembelianPage')],
  ['/infopenjualan', lap.plain('InfoPenjualanPage')],
  ['/trialbalance', lap.plain('TrialBalancePage')],
  ['/printerpage', core('PrinterPage', PrinterPage, 'plain')],
  ['/admin', core('AdminPage', AdminPage, 'plain')],
  ['/kiriman', kir.nav('KirimanPage')],
  ['/pramuniaga', spg.nav('PramuniagaPage')],
  ['/tambahsopramuniaga', spg.nav('PramuniagaFormPage')],
  ['/detailsopramuniaga', spg.nav('PramuniagaFormDetailPage')],
  ['/checkoutsopramuniaga', spg.nav('PramuniagaFormCheckoutPage')],
  ['/pramuniagakesto', spg.nav('PramuniagaPageKesto')],
  ['/tambahsopramuniagakesto', spg.nav('PramuniagaFormPageKesto')],
  ['/detailsopramuniagakesto', spg.nav('PramuniagaFormDetailPageKesto')],
  ['/checkoutsopramuniagakesto', spg.nav('PramuniagaFormCheckoutPageKesto')],
  ['/addcust', spg.nav('PramuniagaFormAddCustPage')],
  ['/tambahposjual', pos.nav('PosJualFormPage')],
  ['/detailposjual', pos.nav('PosJualFormDetailPage')],
  ['/checkoutposjual', pos.nav('PosJualFormCheckoutPage')],
  ['/tambahpo', po.nav('PurchaseOrderFormPage')],
  ['/editpo', po.nav('PurchaseOrderFormPage')],
  ['/detailpo', po.plain('PurchaseOrderFormDetailPage')],
  ['/tambahpb', pb.nav('PembelianFormPage')],
  ['/editpb', pb.nav('PembelianFormPage')],
  ['/detailpb', pb.plain('PembelianFormDetailPage')],
  ['/tambahrpb', pb.nav('PembelianReturFormPage')],
  ['/editrpb', pb.nav('PembelianReturFormPage')],
  ['/detailrpb', pb.plain('PembelianReturFormDetailPage')],
  ['/tambahso', so.nav('SalesOrderFormPage')],
  ['/editso', so.nav('SalesOrderFormPage')],
  ['/detailso', so.plain('SalesOrderFormDetailPage')],
  ['/tambahsoqor', so.nav('SalesOrderQorFormPage')],
  ['/editsoqor', so.nav('SalesOrderQorFormPage')],
  ['/detailsoqor', so.plain('SalesOrderQorFormDetailPage')],
  ['/saleskunjungan', qor.nav('SalesKunjunganPage')],
  ['/saleskunjungan_form', qor.plain('SalesKunjunganFormPage')],
  ['/saleskunjunganreport', qor.plain('SalesKunjunganReportPage')],
  ['/kirimanpelk', kir.nav('KirimanPagePelk')],
  ['/tambahkiriman', kir.nav('KirimanFormPage')],
  ['/editkiriman', kir.nav('KirimanFormPage')],
  ['/opnamestok', morendi.nav('OpnameStokPage')],
  ['/opnamestokform', morendi.nav('OpnameStokFormPage')],
  ['/opnamestokformdetail', morendi.nav('OpnameStokFormDetailPage')],
  ['/orderspg', morendi.nav('OrderSpgPage')],
  ['/orderspgform', morendi.nav('OrderSpgFormPage')],
  ['/orderspgformdetail', morendi.nav('OrderSpgFormDetailPage')],
  ['/orderspgformcheckout', morendi.nav('OrderSpgFormCheckoutPage')],
  ['/stokmerchan', qor.nav('StokMerchandisePage')],
  ['/daftarmutasi', qor.nav('DaftarMutasiPage')],
  ['/transaksiform', qor.nav('TransaksiFormPage')],
  ['/transaksiformdetail', qor.nav('TransaksiFormDetailPage')],
  ['/daftarmerchan', qor.nav('DaftarMerchandisePage')],
  ['/daftarmerchform', qor.nav('DaftarMerchanFormPage')],
  ['/masterMerchform', qor.nav('masterMerchFormPage')],
  ['/merchProdukForm', qor.nav('MerchProdukFormPage')],
  ['/merchProdukFormDetail', qor.nav('MerchProdukFormDetailPage')],
  ['/loginmulti', core('LoginMultiPage', LoginMultiPage, 'plain')],
  ['/saldokasbank', lap.plain('SaldoKasBankPage')],
  ['/omsetprofit', lap.plain('OmsetProfitPage')],
  ['/dalvo_instansi', dalvo.nav('InstansiPage')],
  ['/dalvo_instansi_form', dalvo.nav('InstansiFormPage')],
  ['/dalvo_instansi_form_kontak', dalvo.nav('InstansiFormKontakPage')],
  ['/dalvo_proyek', dalvo.nav('ProyekPage')],
  ['/dalvo_proyek_form', dalvo.nav('ProyekFormPage')],
  ['/dalvo_proyek_form_detail', dalvo.nav('ProyekFormDetailPage')],
  ['/dalvo_dukunganproyek', dalvo.nav('DukunganPage')],
  ['/dalvo_dukunganproyek_form', dalvo.nav('DukunganProyekFormPage')],
  ['/dalvo_reportforecast', dalvo.nav('ForecastReportPage')],
  ['/dalvo_reportproyek', dalvo.nav('ProyekReportPage')],
];

/** The shell's routes; "/menu" is the Pelk menu exactly for "lm.pelk.88" (read once per shell). */
export function buildRouteTable(mode: string): ReadonlyMap<string, RouteEntry> {
  return new Map<string, RouteEntry>([[INITIAL_ROUTE, mode === PELK_MODE ? menuPagePelk : menuPage], ...otherRoutes]);
}
