/*
 * Shows the pending orders as a list of cards that can be refreshed and extended, with a button
 * for a new order and a dialog for the printer address. The page state receives the globals,
 * messages, clock and printing as functions and does the loading, adding and storing, while the
 * components here draw what it holds. The printer dialog is opened by the state through a callback
 * and works on that same state object.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { globalKodesales, globalUsername } from '../../core/globals';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { AddButton } from '../../core/kit/buttons';
import { showDialog } from '../../core/kit/dialogs';
import { PrintIcon } from '../../core/kit/icons';
import { NetworkPrinterAddress, printerDialogBox } from '../../core/kit/NetworkPrinterAddress';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { PullToRefresh } from '../../core/kit/PullToRefresh';
import { buttonColorTheme } from '../../core/kit/theme';
import { PagedListEnd } from '../../core/list/PagedListViews';
import { usePageState } from '../../core/PageState';
import { appPreferences } from '../../core/preferences';
import { usePage } from '../../core/usePage';
import { isNetworkPrintingAvailable, sendToNetworkPrinter } from '../../platform/printer/network';
import { debugLog } from '../../core/logger';
import { CardOrderSpg } from './CardOrderSpg';
import { OrderSpgPageState } from './OrderSpgPageState';

/** "/orderspg": "DAFTAR PESANAN", the salesman's pending SPG orders. */
export function OrderSpgPage() {
  const page = usePage((context) => {
    // The type is written out because the initializer refers to `state` itself in
    // `openPrinterDialog`, which would defeat inference. That callback may run only after the
    // constructor has returned, since `state` has no value before then.
    const state: OrderSpgPageState = new OrderSpgPageState(context, {
      // Passed as a function so that the global is read at the time of use, not fixed when the
      // page is built.
      kodesales: () => globalKodesales,
      area: () => context.appBloc.area ?? '',
      showMessage: (text) => showBottomMessage(text),
      username: () => globalUsername,
      clock: () => new Date(),
      preferences: appPreferences(),
      printNetwork: isNetworkPrintingAvailable() ? (address, bytes) => sendToNetworkPrinter(address, bytes, debugLog) : null,
      openPrinterDialog: () => openPrinterDialog(state),
    });
    return state;
  });
  const { list, rows } = page;
  // The add button is withdrawn while loading. An error replaces the empty-list text only when
  // there are no rows; with rows, the list end below the cards receives the query instead.
  return (
    <PageScaffold
      title="DAFTAR PESANAN"
      onBack={() => page.back()}
      waiting={page._isLoading ? '' : null}
      theme={buttonColorTheme()}
      actions={
        <IconButton color="inherit" aria-label="printer" onClick={() => void page._showPrinterSelectorPopup()}>
          <PrintIcon />
        </IconButton>
      }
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
          <Box sx={{ m: '10px' }}>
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

/** The network printer's address; a tap outside closes it without storing, what was typed stays for the next print. */
async function openPrinterDialog(page: OrderSpgPageState): Promise<void> {
  // Resolves when the dialog closes, without a value: the typed address lives in the page state.
  await showDialog<void>((close) => <PrinterDialog page={page} close={close} />, { bare: true }).result;
}

function PrinterDialog({ page, close }: { page: OrderSpgPageState; close: () => void }) {
  // The dialog is drawn through `showDialog`, not inside the page's own tree, so it follows the
  // state itself to show each typed change.
  usePageState(page);
  return (
    <Box data-testid="printer-address" sx={printerDialogBox}>
      <NetworkPrinterAddress value={page.ipController} onChange={(text) => page.setIpText(text)} onSave={() => void page._onPressedSaveIP()} close={close} />
    </Box>
  );
}
