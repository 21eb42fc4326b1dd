import { memo } from 'react';
import Box from '@mui/material/Box';
import { kitColors } from '../../core/kit/constants';
import { DataTable, myCell, myCol, myRow } from '../../core/kit/DataTable';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { ProgressWaiting } from '../../core/kit/waiting';
import { usePageState } from '../../core/PageState';
import { text } from './CardDaftarmerchanState';
import { slashDate, type CardDaftarMutasiState } from './CardDaftarMutasiState';

const columns = [myCol('NO'), myCol('QTY masuk'), myCol('QTY keluar'), myCol('NAMA', { numeric: false })];
const summary = { display: 'flex', justifyContent: 'space-between', fontSize: 16 } as const;

/** One movement; a tap anywhere opens or closes its lines. */
export const CardDaftarMutasi = memo(function CardDaftarMutasi({ card }: { card: CardDaftarMutasiState }) {
  usePageState(card);
  const row = card.row;
  return (
    <Box
      data-testid="card-mutasi"
      onClick={() => void card._toggleDetail()}
      sx={{ p: '10px', mb: '8px', borderRadius: '8px', bgcolor: kitColors.lumoBlue30, cursor: 'pointer', textAlign: 'left' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{text(row, 'nomor')}</Box>
      <Box sx={summary}>
        <span>User</span>
        <span>{text(row, 'userbuat').trim()}</span>
      </Box>
      <Box sx={summary}>
        <span>Tgl</span>
        <span>{slashDate(text(row, 'tgl')).trim()}</span>
      </Box>
      {card.expanded && (
        <Box sx={{ mt: '6px' }}>
          {card.isLoading ? (
            <ProgressWaiting />
          ) : card.error ? (
            <Box data-testid="card-mutasi-error" sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', p: '10px' }}>
              {card.error}
            </Box>
          ) : card.lines.length > 0 ? (
            <Box sx={{ bgcolor: kitColors.white, mb: '6px' }}>
              <HorizontalScroll>
                <DataTable
                  columns={columns}
                  rows={card.lines.map((line, i) =>
                    myRow(
                      [myCell(String(i + 1)), myCell(text(line, 'qtymasuk') + ' PCS'), myCell(text(line, 'qtykeluar') + ' PCS'), myCell(text(line, 'barang'))],
                      i % 2 === 0 ? kitColors.lightGrey : undefined,
                    ),
                  )}
                  headingHeight={20}
                  rowHeight={20}
                  columnSpacing={20}
                  testId="mutasi-lines"
                />
              </HorizontalScroll>
            </Box>
          ) : null}
        </Box>
      )}
    </Box>
  );
});
