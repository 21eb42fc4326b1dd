// The purchase-return form and its line page: the purchase family's machinery under the return's routes,
// texts, header keys and rules. A return is made against one purchase of its supplier and keeps its inventory
// account in `noperk2` and its paying account in `noperk`, the reverse of a purchase.
import { documentLoad, documentSave, outstandingList } from '../documents/purchaseForm/purchaseFormApi';
import type { PurchaseFormKind } from '../documents/purchaseForm/PurchaseFormState';
import type { PurchaseLineKind } from '../documents/purchaseForm/purchaseLine';
import { pembelianRoutes } from './routes';
import { inKiruFamily, PELK } from '../core/tenants';

/** The return's header in the order a save writes it; an update writes `nota` before `kdsupp`. */
const saveKeys = [
  'tgl', 'nomor', 'user', 'kdsupp', 'nota', 'status', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ket', 'aktif', 'noperk2', 'noperk', 'noperk3',
] as const;
const updateKeys = [
  'tgl', 'nomor', 'user', 'nota', 'kdsupp', 'status', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ket', 'aktif', 'noperk2', 'noperk', 'noperk3',
] as const;

const question = ['pembuatan RPB Baru ?', 'perubahan RPB ?'] as const;

/** The return form: the family's `PurchaseFormState` over this kind is its page state. */
export const PembelianReturFormPageState: PurchaseFormKind = {
  texts: {
    number: 'Nomor RPB',
    dateLabel: '',
    titles: ['RETUR PEMBELIAN BARU', ' EDIT RETUR PEMBELIAN'],
    ribbon: 'Detail Retur Pembelian',
    buttons: ['Simpan RPB', 'Update RPB'],
    batal: question,
    leave: question,
    noLines: 'PB Belum ada rincian barang!',
    saving: 'simpan retur pembelian ',
    loadFailed: 'Gagal memuat data RPB',
  },
  rows: ['reference', 'keterangan'],
  accounts: { persediaan: 'noperk2', bayar: 'noperk', ppnMasukan: 'noperk3' },
  reference: {
    headerKey: 'nota',
    label: 'Nomor PB',
    pickTitle: 'PEMBELIAN',
    list: outstandingList('/pembelian', 'untukretur'),
    load: documentLoad('/pembelian', '/getDataPB', { header: 'pb', lines: 'dpb' }, 'untukretur'),
    // Date, note and accounts stay as the return has them.
    copies: ['kdsupp', 'status', 'kdexp', 'nomor', 'ppn'],
    units: '/pembelian',
  },
  editArg: 'nomorrpb',
  load: documentLoad('/pembelianretur', '/getDataRPB', { header: 'pb', lines: 'dpb' }),
  loadCopies: ['kdsupp', 'nota', 'status', 'kdexp', 'ppn', 'ket', 'noperk2', 'noperk', 'noperk3'],
  loadUnits: '/pembelianretur',
  units: '/pembelian',
  save: {
    send: documentSave('/pembelianretur', '/saverpb', { header: 'datarpb', lines: 'datadrpb' }),
    suffix: 'RPB',
    keys: [saveKeys, updateKeys],
    // An expedition not chosen goes out as "".
    kosong: [[], []],
    stampsNopo: false,
  },
  lineRoute: pembelianRoutes.detailrpb,
  addsDeleted: false,
};

/** The return's line page: the family's `PurchaseLineState` over this kind is its page state. */
export const PembelianReturFormDetailPageState: PurchaseLineKind = {
  module: '/pembelian',
  labels: { qty: 'QTY Retur', price: 'Harga Retur' },
  checks: { qty: 'QTY RETUR', price: 'Harga Retur' },
  shows: (field, mode) => (field === 'disc3' ? mode !== PELK : field === 'disc4' && mode !== PELK && !inKiruFamily(mode)),
  withLastEdit: false,
  unitFactor: 'pelkPacks',
};
