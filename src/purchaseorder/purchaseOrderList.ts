// The purchase-order list: the kit's document list and card with this module's routes, labels and buttons.
import type { DocumentCardListKind } from '../documents/documentCard/DocumentCardListState';
import type { DocumentCardConfig } from '../documents/documentCard/DocumentCardState';
import { orderedLineColumns } from '../documents/documentCard/lineTables';
import { cekEditPo, getDetailPo, getPoPdf, getPurchaseOrderList } from './purchaseorderApi';
import { purchaseorderRoutes } from './routes';
import { PELK } from '../core/tenants';

/** One purchase order of the list, drawn by the kit's `DocumentCard`; its state `CardPurchaseOrderState` is the kit's `DocumentCardState` over it. */
export const CardPurchaseOrder: DocumentCardConfig = {
  testId: 'card-purchaseorder',
  totalLabel: 'Nominal Nett PO',
  totalWithOngkir: true,
  columns: orderedLineColumns,
  lines: getDetailPo,
  edit: {
    label: 'EDIT PO',
    // Every tenant edits; the PDF keeps its place at the right either way.
    slot: (_mode, canOpen) => (canOpen ? 'shown' : 'placeholder'),
    check: cekEditPo,
    open: (open, nomor) => open(purchaseorderRoutes.editpo, { nomorpo: nomor }),
  },
  pdf: { shown: (mode) => mode === PELK, request: getPoPdf },
};

/** The purchase-order list: the kit's `DocumentCardListState` over this kind is its page state. */
export const PurchaseOrderPageState: DocumentCardListKind = {
  title: 'PURCHASE ORDER',
  fetch: getPurchaseOrderList,
  card: CardPurchaseOrder,
  addRoute: purchaseorderRoutes.tambahpo,
  partyKey: 'supp',
  narrowsToSalesman: true,
};
