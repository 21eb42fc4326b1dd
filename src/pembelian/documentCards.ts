// The purchase and purchase-return cards: the kit's document card with this module's routes, labels and buttons.
import type { DocumentCardConfig, EditSlot } from '../documents/documentCard/DocumentCardState';
import { orderedLineColumns, returnLineColumns, textOf, type DocumentLineRow } from '../documents/documentCard/lineTables';
import { deletePb, deleteRpb, getDetailPembelian, getDetailPembelianRetur, getPbPdf } from './pembelianApi';
import { pembelianRoutes } from './routes';
import { inDemoFamily, inKiruFamily, PELK } from '../core/tenants';

/** The demo tenants offer no editing; elsewhere EDIT needs a way to open the form. */
function editSlot(mode: string, canOpen: boolean, editable: boolean): EditSlot {
  if (inDemoFamily(mode)) return 'absent';
  return canOpen && editable ? 'shown' : 'placeholder';
}

const pdf = { shown: (mode: string) => mode === PELK, request: getPbPdf };

/** A purchase is edited while its first line carries no `nota`. */
const firstLineOpen = (lines: readonly DocumentLineRow[] | null) => lines !== null && lines.length > 0 && textOf(lines[0]['nota']) === '';

/** One purchase of the list, drawn by the kit's `DocumentCard`; its state `CardPembelianState` is the kit's `DocumentCardState` over it. */
export const CardPembelian: DocumentCardConfig = {
  testId: 'card-pembelian',
  totalLabel: 'Nominal Nett Beli',
  totalWithOngkir: false,
  columns: orderedLineColumns,
  lines: getDetailPembelian,
  edit: {
    label: 'EDIT',
    slot: (mode, canOpen, lines) => editSlot(mode, canOpen, firstLineOpen(lines)),
    open: (open, nomor) => open(pembelianRoutes.editpb, { nomorpb: nomor }),
  },
  hapus: { shown: inKiruFamily, question: (nomor) => 'Apakah anda yakin menghapus nota nomor : ' + nomor, send: deletePb },
  pdf,
};

/** One purchase return of the list, drawn by the kit's `DocumentCard`; its state `CardPembelianReturState` is the kit's `DocumentCardState` over it. */
export const CardPembelianRetur: DocumentCardConfig = {
  testId: 'card-pembelianretur',
  totalLabel: 'Nominal Nett',
  totalWithOngkir: true,
  columns: returnLineColumns,
  lines: getDetailPembelianRetur,
  edit: {
    label: 'EDIT',
    slot: (mode, canOpen) => editSlot(mode, canOpen, true),
    open: (open, nomor) => open(pembelianRoutes.editrpb, { nomorrpb: nomor }),
  },
  hapus: { shown: inKiruFamily, question: (nomor) => 'Apakah anda yakin menghapus nota retur nomor : ' + nomor, send: deleteRpb },
  pdf,
};
