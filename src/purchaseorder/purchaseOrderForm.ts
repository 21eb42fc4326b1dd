// The purchase-order form and its line page: the purchase family's machinery under this module's routes, texts,
// header keys and rules.
import { documentLoad, documentSave } from '../documents/purchaseForm/purchaseFormApi';
import type { PurchaseFormKind } from '../documents/purchaseForm/PurchaseFormState';
import type { PurchaseLineKind } from '../documents/purchaseForm/purchaseLine';
import { purchaseorderRoutes } from './routes';
import { inKiruFamily, PELK } from '../core/tenants';

/** The order's header in the order a save and an update write it. */
const headerKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdsupp', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
  'bruto', 'ppn', 'nppn', 'netto', 'aktif',
] as const;

/** The purchase-order form: the family's `PurchaseFormState` over this kind is its page state. */
export const PurchaseOrderFormPageState: PurchaseFormKind = {
  texts: {
    number: 'Nomor PO',
    dateLabel: 'Tgl',
    titles: ['PURCHASE ORDER BARU', 'EDIT PURCHASE ORDER'],
    ribbon: 'Detail Sales Order',
    buttons: ['Simpan PO', 'Update PO'],
    batal: ['pembuatan PO Baru ?', 'perubahan PO ?'],
    leave: ['pembuatan PO Baru ?', 'perubahan PO ?'],
    noLines: 'SO Belum ada rincian barang!',
    saving: 'saving sales order ',
    loadFailed: 'Gagal memuat data PO',
  },
  rows: ['tujuanKirim', 'alamatKirim', 'tglKirim', 'kotaKirim', 'pemesan', 'syaratBayar'],
  accounts: null,
  reference: null,
  editArg: 'nomorpo',
  load: documentLoad('/purchaseorder', '/getDataPO', { header: 'po', lines: 'dpo' }),
  loadCopies: ['tglk', 'kdsupp', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp', 'ppn'],
  loadUnits: '/purchaseorder',
  units: '/purchaseorder',
  save: {
    send: documentSave('/purchaseorder', '/savepo', { header: 'datapo', lines: 'datadpo' }),
    suffix: 'SO',
    keys: [headerKeys, headerKeys],
    // An update sends the expedition as it stands, "" included.
    kosong: [['kotakirim', 'kdexp'], ['kotakirim']],
    stampsNopo: false,
  },
  lineRoute: purchaseorderRoutes.detailpo,
  addsDeleted: false,
  salesmanRows: true,
  supplierExpedition: true,
};

/** The order's line page: the family's `PurchaseLineState` over this kind is its page state. */
export const PurchaseOrderFormDetailPageState: PurchaseLineKind = {
  module: '/purchaseorder',
  labels: { qty: 'QTY Pesan', price: 'Harga Beli' },
  checks: { qty: 'QTY PESAN', price: 'Harga Beli' },
  shows: (field, mode) => mode !== PELK && (field === 'disc3' || !inKiruFamily(mode)),
  withLastEdit: true,
  unitFactor: 'pelkPacks',
};
