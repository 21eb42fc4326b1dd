// The purchase form and its line page: the purchase family's machinery under this module's routes, texts,
// header keys and rules.
import { documentLoad, documentSave, outstandingList } from '../documents/purchaseForm/purchaseFormApi';
import type { PurchaseFormKind } from '../documents/purchaseForm/PurchaseFormState';
import type { PurchaseLineKind } from '../documents/purchaseForm/purchaseLine';
import { pembelianRoutes } from './routes';
import { inKiruFamily } from '../core/tenants';

/** The purchase's header in the order a save writes it; an update writes `po` right after `kdsupp`. */
const saveKeys = [
  'tgl', 'nomor', 'user', 'kdsupp', 'tujuankirim', 'po', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
  'bruto', 'ppn', 'nppn', 'netto', 'aktif', 'noperk', 'noperk2', 'noperk3',
] as const;
const updateKeys = [
  'tgl', 'nomor', 'user', 'kdsupp', 'po', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
  'bruto', 'ppn', 'nppn', 'netto', 'aktif', 'noperk', 'noperk2', 'noperk3',
] as const;

/** The purchase form: the family's `PurchaseFormState` over this kind is its page state. */
export const PembelianFormPageState: PurchaseFormKind = {
  texts: {
    number: 'Nomor PB',
    dateLabel: '',
    titles: ['PEMBELIAN BARU', 'EDIT PEMBELIAN'],
    ribbon: 'Detail Pembelian',
    buttons: ['Simpan', 'Update'],
    batal: ['pembuatan Pembelian Baru ?', 'perubahan Pembelian ?'],
    leave: ['pembuatan PB Baru ?', 'perubahan PB ?'],
    noLines: 'PB Belum ada rincian barang!',
    saving: 'simpan pembelian ',
    loadFailed: 'Gagal memuat data PB',
  },
  rows: ['reference', 'tujuanKirim', 'alamatKirim', 'kotaKirim', 'pemesan', 'syaratBayar'],
  accounts: { persediaan: 'noperk', bayar: 'noperk2', ppnMasukan: 'noperk3' },
  reference: {
    headerKey: 'po',
    label: 'Nomor PO',
    pickTitle: 'PO',
    list: outstandingList('/purchaseorder'),
    load: documentLoad('/purchaseorder', '/getDataPO', { header: 'po', lines: 'dpo' }, 'untukpembelian'),
    copies: ['kdsupp', 'nomor', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp', 'ppn'],
    units: '/purchaseorder',
  },
  editArg: 'nomorpb',
  load: documentLoad('/pembelian', '/getDataPB', { header: 'pb', lines: 'dpb' }),
  loadCopies: ['kdsupp', 'po', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp', 'ppn', 'noperk', 'noperk2', 'noperk3'],
  loadUnits: '/pembelian',
  units: '/pembelian',
  save: {
    send: documentSave('/pembelian', '/savepembelian', { header: 'datapb', lines: 'datadpb' }),
    suffix: 'PB',
    keys: [saveKeys, updateKeys],
    kosong: [['kotakirim', 'kdexp'], ['kdexp']],
    stampsNopo: true,
  },
  lineRoute: pembelianRoutes.detailpb,
  addsDeleted: true,
};

/** The purchase's line page: the family's `PurchaseLineState` over this kind is its page state. */
export const PembelianFormDetailPageState: PurchaseLineKind = {
  module: '/pembelian',
  labels: { qty: 'QTY Beli', price: 'Harga Beli' },
  checks: { qty: 'QTY PESAN', price: 'Harga Beli' },
  shows: (field, mode) => field === 'disc3' || (field === 'disc4' && !inKiruFamily(mode)),
  withLastEdit: false,
  unitFactor: 'one',
};
