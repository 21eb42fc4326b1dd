// The purchase list and the purchase-return list: their titles, routes and cards.
import type { DocumentCardListKind } from '../documents/documentCard/DocumentCardListState';
import { CardPembelian, CardPembelianRetur } from './documentCards';
import { getPembelianList, getPembelianReturList } from './pembelianApi';
import { pembelianRoutes } from './routes';

/** The purchase list: the kit's `DocumentCardListState` over this kind is its page state. */
export const PembelianPageState: DocumentCardListKind = {
  title: 'PEMBELIAN',
  fetch: getPembelianList,
  card: CardPembelian,
  addRoute: pembelianRoutes.tambahpb,
  partyKey: 'supp',
  narrowsToSalesman: false,
};

/** The purchase-return list: the kit's `DocumentCardListState` over this kind is its page state. */
export const PembelianReturPageState: DocumentCardListKind = {
  title: 'RETUR PEMBELIAN',
  fetch: getPembelianReturList,
  card: CardPembelianRetur,
  addRoute: pembelianRoutes.tambahrpb,
  partyKey: 'supp',
  narrowsToSalesman: true,
};
