/*
 * Shows the printer choice as a dialog over a page state that the caller owns. The popup keeps no
 * state of its own: it draws the printers and the address held by the page and hands each choice
 * back through the page's methods. Picking a printer also closes the dialog, while typing an
 * address only changes the page until it is saved.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { globalbuttoncolor } from '../core/globals';
import { kitColors } from '../core/kit/constants';
import { showDialog } from '../core/kit/dialogs';
import { NetworkPrinterAddress, printerDialogBox, printerHeading } from '../core/kit/NetworkPrinterAddress';
import { usePageState } from '../core/PageState';
import type { PosJualPageState } from './PosJualPageState';

/** Opens the printer choice; a tap outside closes it and changes nothing. Settles when it is closed. */
export async function openPrinterSelectorPopup(page: PosJualPageState): Promise<void> {
  await showDialog<void>((close) => <PrinterSelectorPopup page={page} close={close} />, { bare: true }).result;
}

/** The receipt printer choice: a Bluetooth printer of the last scan, or a network printer's address. */
function PrinterSelectorPopup({ page, close }: { page: PosJualPageState; close: () => void }) {
  // Redraws the popup when the page notifies, so text typed into the address field, stored by
  // `setIpText`, comes back as its value.
  usePageState(page);
  // Null before the first scan and an empty scan result both end in the "tidak ditemukan" text.
  const printers = page.printers ?? [];
  return (
    <Box data-testid="printer-selector" sx={printerDialogBox}>
      <Box sx={printerHeading}>Select Bluetooth Printers: </Box>
      {printers.length === 0 ? (
        <Box>printer bluetooth tidak ditemukan</Box>
      ) : (
        printers.map((printer, i) => (
          <Button
            key={i}
            fullWidth
            variant="contained"
            onClick={() => {
              // The choice is set on the page before the dialog closes; the preference writes it
              // starts are not awaited.
              page._onPickPrinter(printer);
              close();
            }}
            sx={{ bgcolor: globalbuttoncolor, my: '2px', '&:hover': { bgcolor: globalbuttoncolor } }}
          >
            <Box sx={{ m: '8px' }}>{printer.name}</Box>
          </Button>
        ))
      )}
      <Divider sx={{ borderColor: kitColors.black, borderBottomWidth: 2, my: '9px' }} />
      <NetworkPrinterAddress value={page.ipController} onChange={(text) => page.setIpText(text)} onSave={() => void page._onPressedSaveIP()} close={close} />
    </Box>
  );
}
