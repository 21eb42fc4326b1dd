/*
 * Shows the sales list with its printer button and connects the page state to the app: navigation,
 * server client, preferences, printers and messages all go in as functions. The state decides when
 * to load, scan or print, while this component draws its waiting flag, error and rows. A card
 * prints through the state's handlers, which call back into the functions given here, where the
 * receipt's context is put together. A small status icon reports how far the search for a printer
 * has come.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { globalKodesales, globalSysname, globalUsername } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import { PageScaffold } from '../core/kit/PageScaffold';
import { buttonColorTheme } from '../core/kit/theme';
import { appPreferences } from '../core/preferences';
import { useMasterLists } from '../core/state/AppBlocContext';
import { usePage } from '../core/usePage';
import { createPrinterManager } from '../platform/printer/bluetooth';
import { isNetworkPrintingAvailable } from '../platform/printer/network';
import { textCaraBayar } from './caraBayar';
import { CardPosJual } from './CardPosJual';
import { CheckCircleIcon } from '../core/kit/icons';
import { CancelIcon, PrintIcon, SpinnerIcon } from './posIcons';
import type { PrintArgs } from './posJualRows';
import { PosJualPageState } from './PosJualPageState';
import { openPrinterSelectorPopup } from './PrinterSelectorPopup';
import { PullToRefresh } from '../core/kit/PullToRefresh';
import { printBluetoothReceipt, printNetworkReceipt } from './receipt/print';
import type { ReceiptContext } from './receipt/receipts';
import { posjualRoutes } from './routes';

/** The cashier's POS sales list: "/posjual". */
export function PosJualPage() {
  // Sales paid to a bank show its name once the ledger accounts are in.
  useMasterLists();
  // Values that can change while the page is open are passed as functions or read inside them, so
  // that a later use sees the current value and not the one from when the state was built.
  const page = usePage(({ appBloc, api, open, navigateTo }) => {
    // The ledger accounts may still be loading when the page opens, so they are fetched from the
    // app state at each use and can be undefined.
    const glperkiraan = () => appBloc.getData()?.glperkiraan;
    // Built anew for each receipt, because the payment text depends on the sale being printed and
    // on the accounts known at that moment.
    const receiptContext = (args: PrintArgs): ReceiptContext => ({
      sysname: globalSysname,
      username: globalUsername,
      event1: appBloc.event1,
      event2: appBloc.event2,
      event3: appBloc.event3,
      caraBayar: textCaraBayar(args.data['noperk11'], glperkiraan()),
    });
    // The explicit type is there because the initializer refers to the variable itself, through
    // the selector callback below.
    const state: PosJualPageState = new PosJualPageState({
      open,
      back: () => void navigateTo({ path: '' }),
      api,
      glperkiraan,
      // Wrapped in a function so that the sales code is read at each call and follows a change of
      // the global.
      kodesales: () => globalKodesales,
      preferences: appPreferences(),
      appBloc,
      newPrinterScanner: createPrinterManager,
      printBluetooth: (printer, args) => printBluetoothReceipt(printer, args, receiptContext(args)),
      printNetwork: isNetworkPrintingAvailable() ? (host, args) => printNetworkReceipt(host, args, receiptContext(args)) : null,
      // The popup needs the finished state. The callback runs only after construction, when the
      // variable has been assigned.
      openPrinterSelector: () => openPrinterSelectorPopup(state),
      showMessage: (text) => showBottomMessage(text),
    });
    return state;
  }, posjualRoutes.posjual);

  return (
    <PageScaffold
      title="DAFTAR POS JUAL "
      onBack={() => page.deps.back()}
      onTitleTap={() => page._onTitleTap()}
      actions={
        <IconButton color="inherit" aria-label="printer" onClick={() => void page._showPrinterSelector()} sx={{ position: 'relative' }}>
          <PrintIcon />
          <PrinterStatusIcon done={page.printerCheckDone} selected={page.printerSelected} />
        </IconButton>
      }
      action={
        <Button
          variant="contained"
          onClick={() => void page._onAddPosJual()}
          sx={(theme) => ({
            bgcolor: kitColors.amberAccent,
            color: kitColors.black,
            boxShadow: theme.shadows[10],
            borderRadius: '10px',
            p: '10px',
            '&:hover': { bgcolor: kitColors.amberAccent },
          })}
        >
          Tambah Penjualan
        </Button>
      }
      waiting={page.isLoading ? '' : null}
      theme={buttonColorTheme()}
      fixedHeight
    >
      <PullToRefresh onRefresh={() => void page._loadPosJualPerSales()}>
        {page.sales.error && (
          <Box data-testid="posjual-load-error" sx={{ color: 'error.main', fontWeight: 700, textAlign: 'center', mt: '10px' }}>
            {page.sales.error}
          </Box>
        )}
        {page.sales.data.length > 0 ? (
          <Box sx={{ m: '10px' }}>
            {page.sales.data.map((row, i) => (
              <CardPosJual key={i} data={row} printNota={page.printNota} printNotaNetwork={page.printNotaNetwork} api={page.deps.api} glperkiraan={page.deps.glperkiraan} />
            ))}
          </Box>
        ) : (
          !page.sales.error && <Box sx={{ textAlign: 'center', mt: '40vh' }}>- Daftar Pos Jual kosong -</Box>
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}

/** Drawn over the printer button's top-left corner. */
function PrinterStatusIcon({ done, selected }: { done: boolean; selected: boolean }) {
  // Shared by the three icons so that they occupy the same corner and the button does not shift as
  // the status changes. The button's relative position anchors it.
  const place = { position: 'absolute', top: 0, left: 0, fontSize: 14 } as const;
  // An unfinished check comes first: during a new scan the spinner shows even if a printer is
  // already selected.
  if (!done) return <SpinnerIcon data-testid="printer-status-checking" sx={{ ...place, color: kitColors.deepOrange }} />;
  if (selected) return <CheckCircleIcon data-testid="printer-status-selected" sx={{ ...place, color: kitColors.greenAccent }} />;
  return <CancelIcon data-testid="printer-status-none" sx={{ ...place, color: kitColors.red }} />;
}
