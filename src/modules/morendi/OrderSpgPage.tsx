import Box from '@mui/material/Box';
import { globalKodesales } from '../../core/globals';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { AddButton } from '../../core/kit/buttons';
import { kitSpacing } from '../../core/kit/constants';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { PullToRefresh } from '../../core/kit/PullToRefresh';
import { buttonColorTheme } from '../../core/kit/theme';
import { PagedListEnd } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { CardOrderSpg } from './CardOrderSpg';
import { OrderSpgPageState } from './OrderSpgPageState';

/** "/orderspg": "DAFTAR PESANAN", the salesman's pending SPG orders. */
export function OrderSpgPage() {
  const page = usePage(
    (context) =>
      new OrderSpgPageState(context, {
        kodesales: () => globalKodesales,
        area: () => context.appBloc.area ?? '',
        showMessage: (text) => showBottomMessage(text),
      }),
  );
  const { list, rows } = page;
  return (
    <PageScaffold
      title="DAFTAR PESANAN"
      onBack={() => page.back()}
      waiting={page._isLoading ? '' : null}
      theme={buttonColorTheme()}
      fixedHeight
      action={page._isLoading ? undefined : <AddButton label="Tambah" onPressed={() => void page._addSOButton()} />}
    >
      <PullToRefresh onRefresh={() => void page._loadPendingSOPerSales()}>
        {rows.length === 0 ? (
          list.error ? (
            <PagedListEnd query={list} onLoadMore={() => void page._loadPendingSOPerSales()} />
          ) : (
            <Box sx={{ textAlign: 'center', mt: '40vh' }}>- Daftar pesanan kosong -</Box>
          )
        ) : (
          <Box sx={{ m: '10px', mb: `${kitSpacing.floatingActionRoom}px` }}>
            {rows.map((row) => (
              <CardOrderSpg key={row.nomor} card={page.cardOf(row)} mode={page.mode} />
            ))}
            <PagedListEnd query={list} onLoadMore={() => void page._loadPendingSOPerSales()} />
          </Box>
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
