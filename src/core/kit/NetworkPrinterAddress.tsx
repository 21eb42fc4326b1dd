import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { kitColors } from './constants';

export const printerHeading = { fontSize: 20, fontWeight: 300 } as const;

/** The network printer's address field and "SAVE IP Printer", which saves without waiting and closes. */
export function NetworkPrinterAddress({ value, onChange, onSave, close }: { value: string; onChange: (text: string) => void; onSave: () => void; close: () => void }) {
  return (
    <>
      <Box sx={printerHeading}>Input IP Network Printers: </Box>
      <InputBase
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'aria-label': 'IP printer', style: { textAlign: 'center' } }}
        sx={{ borderBottom: `1px solid ${kitColors.inputUnderline}` }}
      />
      <Box sx={{ height: 20 }} />
      <Button
        variant="contained"
        onClick={() => {
          onSave();
          close();
        }}
        sx={{ bgcolor: kitColors.yellowAccent, color: kitColors.black, '&:hover': { bgcolor: kitColors.yellowAccent } }}
      >
        SAVE IP Printer
      </Button>
    </>
  );
}

/** The white box of a printer dialog, 90 % of the screen wide. */
export const printerDialogBox = { bgcolor: kitColors.white, borderRadius: '10px', p: '20px', overflowY: 'auto', width: '90vw', boxSizing: 'border-box' } as const;
