// The purchase list and the purchase-return list: their titles, routes and cards.
import { pembelianCard, pembelianReturCard } from './documentCards';
import { getPembelianList, getPembelianReturList } from './pembelianApi';
import type { PembelianListKind } from './PembelianPageState';
import { pembelianRoutes } from './routes';

export const pembelianList: PembelianListKind = {
  title: 'PEMBELIAN',
  fetch: getPembelianList,
  card: pembelianCard,
  addRoute: pembelianRoutes.tambahpb,
  partyKey: 'supp',
  narrowsToSalesman: false,
};

export const pembelianReturList: PembelianListKind = {
  title: 'RETUR PEMBELIAN',
  fetch: getPembelianReturList,
  card: pembelianReturCard,
  addRoute: pembelianRoutes.tambahrpb,
  partyKey: 'supp',
  narrowsToSalesman: true,
};
