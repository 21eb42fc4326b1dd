// "Stok Saat Ini" of the order line pages: the warehouses that hold something, the total and the unit sizes.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { kitColors } from '../../core/kit/constants';
import { unitStockText, type StockInfoRow } from './stockText';

const holdsNothing = (row: StockInfoRow) => row['qty6'] === '0' && row['qty5'] === '0' && row['qty4'] === '0';

/** `totalBaseKey`: where the total row keeps its base units ("qty4", or "qty1" on the Qor page). */
export function StockPanel({ gudang, total, totalBaseKey = 'qty4' }: { gudang: StockInfoRow[] | null; total: StockInfoRow; totalBaseKey?: string }) {
  const rows = (gudang ?? []).filter((row) => !holdsNothing(row));
  return (
    <Box data-testid="stock-panel" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'right', pt: '12px' }}>
      {rows.map((row, i) => (
        <Box key={i} data-testid="stock-row" sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ textAlign: 'left' }}>{row['gudang']}</Box>
          <Box sx={{ flex: 1, fontSize: 14, whiteSpace: 'pre-wrap' }}>{unitStockText(row)}</Box>
        </Box>
      ))}
      {rows.length > 0 && <Divider data-testid="stock-divider" sx={{ borderColor: kitColors.black }} />}
      <Box sx={{ display: 'flex', gap: 1, fontSize: 14, fontWeight: 'bold' }}>
        <Box>TOTAL</Box>
        <Box sx={{ flex: 1, whiteSpace: 'pre-wrap' }}>{unitStockText(total, totalBaseKey)}</Box>
      </Box>
      {(total['l1'] || total['sk']) && <Divider data-testid="unit-divider" sx={{ borderColor: kitColors.blue }} />}
      <Box sx={{ color: kitColors.blue, fontWeight: 'bold' }}>
        {total['l1'] && <div>{'1 ' + total['l1'] + ' = ' + total['nl1'] + ' ' + total['satuan']}</div>}
        {total['sk'] && <div>{'1 ' + total['sk'] + ' = ' + total['kemasan'] + ' ' + total['satuan']}</div>}
      </Box>
    </Box>
  );
}
