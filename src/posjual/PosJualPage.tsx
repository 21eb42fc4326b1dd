import { useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ThemeProvider } from '@mui/material/styles';
import { ApiProvider } from '../core/api/ApiProvider';
import { globalKodesales, globalSysname, globalUsername } from '../core/globals';
import { showBottomMessage, useBottomMessage } from '../core/kit/bottomMessage';
import { buttonColorTheme } from '../core/kit/theme';
import { ArrowBackIcon } from '../core/kit/icons';
import { LumoTitleText } from '../core/kit/titles';
import { ModalWaiting } from '../core/kit/waiting';
import type { NavigablePageProps } from '../core/navigation/types';
import { usePageState } from '../core/PageState';
import { appPreferences } from '../core/preferences';
import { useAppBloc, useMasterLists } from '../core/state/AppBlocContext';
import { createPrinterManager } from '../platform/printer/bluetooth';
import { isNetworkPrintingAvailable } from '../platform/printer/network';
import { textCaraBayar } from './caraBayar';
import type { PrintArgs } from './posJualRows';
import { printBluetoothReceipt, printNetworkReceipt } from './receipt/print';
import type { ReceiptContext } from './receipt/receipts';
import { CardPosJual } from './CardPosJual';
import { PosJualPageState } from './PosJualPageState';
import { CancelIcon, CheckCircleIcon, PrintIcon, SpinnerIcon } from './posIcons';
import { openPrinterSelectorPopup } from './PrinterSelectorPopup';
import { PullToRefresh } from './PullToRefresh';

const amberAccent = '#FFD740';

/** The cashier's POS sales list: "/posjual". */
export function PosJualPage({ navigateTo }: NavigablePageProps) {
  const appBloc = useAppBloc();
  // Sales paid to a bank show its name once the ledger accounts are in.
  useMasterLists();
  const glperkiraan = () => appBloc.getData()?.glperkiraan;
  const receiptContext = (args: PrintArgs): ReceiptContext => ({
    sysname: globalSysname,
    username: globalUsername,
    event1: appBloc.event1,
    event2: appBloc.event2,
    event3: appBloc.event3,
    caraBayar: textCaraBayar(args.data['noperk11'], glperkiraan()),
  });
  const message = useBottomMessage();
  const [state] = useState(() => {
    const page: PosJualPageState = new PosJualPageState({
      navigateTo,
      api: () => new ApiProvider(appBloc.mode),
      kodesales: () => globalKodesales,
      preferences: appPreferences(),
      appBloc,
      newPrinterScanner: createPrinterManager,
      printBluetooth: (printer, args) => printBluetoothReceipt(printer, args, receiptContext(args)),
      printNetwork: isNetworkPrintingAvailable()
        ? (host, args) => printNetworkReceipt(host, args, receiptContext(args))
        : null,
      openPrinterSelector: () => openPrinterSelectorPopup(page),
      showMessage: (text) => showBottomMessage(text),
    });
    return page;
  });
  const started = useRef(false);
  // Before the first paint, so the waiting overlay is there from the first frame.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    state.initState();
  }, [state]);
  const page = usePageState(state);
  const api = () => new ApiProvider(appBloc.mode);

  return (
    <ThemeProvider theme={buttonColorTheme()}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar disableGutters sx={{ px: 0.5 }}>
            <IconButton color="inherit" aria-label="kembali" onClick={() => void navigateTo({ path: '' })}>
              <ArrowBackIcon />
            </IconButton>
            <Box data-testid="posjual-title" onClick={() => page._onTitleTap()} sx={{ flex: 1, minWidth: 0, m: '20px', cursor: 'pointer' }}>
              <LumoTitleText title="DAFTAR POS JUAL " mode={appBloc.mode} username={appBloc.username} />
            </Box>
            <IconButton color="inherit" aria-label="printer" onClick={() => void page._showPrinterSelector()} sx={{ position: 'relative' }}>
              <PrintIcon />
              <PrinterStatusIcon done={page.printerCheckDone} selected={page.printerSelected} />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1 }}>
          {page.isLoading ? (
            <ModalWaiting text="" />
          ) : (
            <PullToRefresh onRefresh={() => void page._loadPosJualPerSales()}>
              {page.loadError && (
                <Box data-testid="posjual-load-error" sx={{ color: 'error.main', fontWeight: 700, textAlign: 'center', mt: '10px' }}>
                  {page.loadError}
                </Box>
              )}
              {page.dataPosJual && page.dataPosJual.length > 0 ? (
                <Box sx={{ m: '10px' }}>
                  {page.dataPosJual.map((row, i) => (
                    <CardPosJual
                      key={i}
                      data={row}
                      printNota={page.printNota}
                      printNotaNetwork={page.printNotaNetwork}
                      api={api}
                      glperkiraan={glperkiraan}
                    />
                  ))}
                </Box>
              ) : (
                !page.loadError && <Box sx={{ textAlign: 'center', mt: '40vh' }}>- Daftar Pos Jual kosong -</Box>
              )}
            </PullToRefresh>
          )}
        </Box>
        {!page.isLoading && (
          <Button
            variant="contained"
            onClick={() => void page._onAddPosJual()}
            sx={(theme) => ({
              position: 'fixed',
              right: 16,
              // Above the short bottom message, as a floating button would move.
              bottom: message ? 72 : 16,
              bgcolor: amberAccent,
              color: '#000000',
              boxShadow: theme.shadows[10],
              borderRadius: '10px',
              p: '10px',
              '&:hover': { bgcolor: amberAccent },
            })}
          >
            Tambah Penjualan
          </Button>
        )}
      </Box>
    </ThemeProvider>
  );
}

/** Drawn over the printer button's top-left corner. */
function PrinterStatusIcon({ done, selected }: { done: boolean; selected: boolean }) {
  const place = { position: 'absolute', top: 0, left: 0, fontSize: 14 } as const;
  if (!done) return <SpinnerIcon data-testid="printer-status-checking" sx={{ ...place, color: '#FF5722' }} />;
  if (selected) return <CheckCircleIcon data-testid="printer-status-selected" sx={{ ...place, color: '#69F0AE' }} />;
  return <CancelIcon data-testid="printer-status-none" sx={{ ...place, color: '#F44336' }} />;
}
