// The purchase list and the purchase-return list: their titles, routes and cards.
import type { DocumentCardListKind } from '../documents/documentCard/DocumentCardListState';
import { pembelianCard, pembelianReturCard } from './documentCards';
import { getPembelianList, getPembelianReturList } from './pembelianApi';
import { pembelianRoutes } from './routes';

export const pembelianList: DocumentCardListKind = {
  title: 'PEMBELIAN',
  fetch: getPembelianList,
  card: pembelianCard,
  addRoute: pembelianRoutes.tambahpb,
  partyKey: 'supp',
  narrowsToSalesman: false,
};

export const pembelianReturList: DocumentCardListKind = {
  title: 'RETUR PEMBELIAN',
  fetch: getPembelianReturList,
  card: pembelianReturCard,
  addRoute: pembelianRoutes.tambahrpb,
  partyKey: 'supp',
  narrowsToSalesman: true,
};
