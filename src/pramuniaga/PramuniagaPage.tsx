/*
 * Draws the list of pending orders, with the title, the cart's route and the look of a card left
 * to the caller, so that two pages can share it. `PendingOrders` builds a `PramuniagaPageState`,
 * which loads the rows and keeps one card state per row; the component reads from it and passes
 * user actions back to it. Each card state is handed to the caller's `card` function to be drawn.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { globalKodesales } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { AddButton } from '../core/kit/buttons';
import { kitColors } from '../core/kit/constants';
import { PageScaffold } from '../core/kit/PageScaffold';
import { PullToRefresh } from '../core/kit/PullToRefresh';
import { buttonColorTheme } from '../core/kit/theme';
import type { Route } from '../core/navigation/route';
import { CardSalesOrder } from '../documents/salesOrderCard/CardSalesOrder';
import type { CardSalesOrderState } from '../documents/salesOrderCard/CardSalesOrderState';
import { usePage } from '../core/usePage';
import { documentFiles } from '../platform/files';
import { PramuniagaPageState } from './PramuniagaPageState';
import { pramuniagaRoutes } from './routes';

/** "/pramuniaga": the "SO SPG" pending orders. */
export function PramuniagaPage() {
  return <PendingOrders title="DAFTAR PESANAN" cartRoute={pramuniagaRoutes.tambahsopramuniaga} card={(card) => <CardSalesOrder card={card} />} />;
}

interface PendingOrdersProps {
  title: string;
  /**
   * Opened without arguments; it closes with true when an order was saved, which makes the list
   * reload.
   */
  cartRoute: Route<void, boolean>;
  card: (card: CardSalesOrderState) => ReactNode;
}

/** The pending orders of a shop assistant, drawn with the given card; "Tambah Pesanan" opens the cart. */
export function PendingOrders({ title, cartRoute, card }: PendingOrdersProps) {
  const page = usePage(
    (context) =>
      new PramuniagaPageState(context, {
        // Passed as functions, so the sales code and the area are read when a request is made and
        // not fixed when the page state is built.
        kodesales: () => globalKodesales,
        area: () => context.appBloc.area ?? '',
        cartRoute,
        files: documentFiles(),
        showMessage: (text) => showBottomMessage(text),
      }),
  );
  // A failed reload keeps the old rows, so the error and the cards can show together. The "kosong"
  // text needs both no rows and no error, or a failed first load would look like an empty list.
  const rows = page.pendingOrders;
  return (
    <PageScaffold
      title={title}
      onBack={() => page.back()}
      waiting={page.isLoading ? '' : null}
      theme={buttonColorTheme()}
      fixedHeight
      action={<AddButton label="Tambah Pesanan" color={kitColors.amberAccent} plain onPressed={() => void page._addSOButton()} />}
    >
      <PullToRefresh onRefresh={() => void page._loadPendingSOPerSales()}>
        {page.orders.error && (
          <Box data-testid="pramuniaga-load-error" sx={{ color: 'error.main', fontWeight: 700, textAlign: 'center', mt: '10px' }}>
            {page.orders.error}
          </Box>
        )}
        {rows.length > 0 ? (
          <Box sx={{ m: '10px' }}>{rows.map((row) => <Box key={row.nomor}>{card(page.cardOf(row))}</Box>)}</Box>
        ) : (
          !page.orders.error && <Box sx={{ textAlign: 'center', mt: '40vh' }}>- Daftar pesanan kosong -</Box>
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
