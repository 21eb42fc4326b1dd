/*
 * Shows one stock item with its quantity and, when asked, a full screen history of it. The button
 * hands a HistoryDialog to the CardStokMerchanState, which loads the movements, fills the three
 * header fields and only then calls show. The list card and the dialog watch that same state: a
 * radio choice fetches installations, the clear button returns to the held movements, and both
 * reach the screen through card.blocks.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { LumoButton, LumoButtonAction } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { showDialog } from '../../core/kit/dialogs';
import { SearchIcon } from '../../core/kit/icons';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { RadioButton } from '../../core/kit/toggles';
import { usePageState } from '../../core/PageState';
import { text } from './CardDaftarmerchanState';
import { INSTALL_STATUSES, type CardStokMerchanState, type HistoryDialog } from './CardStokMerchanState';

/** The history over the page; it closes by "TUTUP " or a tap outside. */
const historyDialog: HistoryDialog = {
  // The state awaits this promise, so _showStokMerchan ends only when the dialog has closed. The
  // dialog's result carries no value and is reduced to undefined to fit the interface, through
  // which the state can open a dialog without importing any view.
  show: (card) => showDialog<void>((close) => <History card={card} onClose={() => close()} />, { fullScreen: true }).result.then(() => undefined),
};

/** One item with its stock; "MUTASI" opens its history. */
export const CardStokMerchan = memo(function CardStokMerchan({ card }: { card: CardStokMerchanState }) {
  // memo skips a redraw while the card prop is the same object, and the state changes its fields
  // in place, so this subscription is what brings a change to the screen.
  usePageState(card);
  return (
    <Box data-testid="card-stok" sx={{ display: 'flex', alignItems: 'center', p: '10px', mb: '8px', borderRadius: '8px', bgcolor: kitColors.lumoBlue30 }}>
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Box sx={{ fontWeight: 700 }}>{text(card.row, 'kode')}</Box>
        <Box>
          {'Qty : '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {text(card.row, 'saldo') + ' PCS'}
          </Box>
        </Box>
      </Box>
      <LumoButtonAction label="MUTASI" onPressed={() => void card._showStokMerchan(historyDialog)} />
    </Box>
  );
});

/**
 * After a failed radio choice the blocks are empty and the error stands alone; clearing the choice
 * removes the error and lists the held movements again. Lines are keyed by label, which is unique
 * within a block: a movement with 5.00 in and 0.00 out gives five lines, KODE, QTY MASUK, SALDO,
 * TANGGAL and KETERANGAN.
 */
function History({ card, onClose }: { card: CardStokMerchanState; onClose: () => void }) {
  // The dialog needs a subscription of its own, since its element is made once in show and a
  // redraw of the list card does not pass through it.
  usePageState(card);
  return (
    <Box data-testid="stok-history" sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: '10px', boxSizing: 'border-box' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', textAlign: 'left' }}>
        <LumoInputRow field={card.nomor} />
        <LumoInputRow field={card.tanggal} />
        <LumoInputRow field={card.qty} />
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <Box sx={{ fontWeight: 700, mr: '6px' }}>TYPE</Box>
          {INSTALL_STATUSES.map((s) => (
            <RadioButton key={s} label={s} value={s} groupValue={card.status} onChanged={(value) => void card.choose(value)} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: '6px', alignItems: 'center', my: '6px' }}>
          <LumoButton onPressed={() => card.clearStatus()} child={<><SearchIcon /> Clear Radio Button value</>} />
        </Box>
        {card.error && (
          <Box data-testid="stok-history-error" sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', p: '10px' }}>
            {card.error}
          </Box>
        )}
        {card.blocks.map((block, i) => (
          <Box key={i} data-testid="stok-history-block" sx={{ bgcolor: kitColors.lumoBlue50, p: '8px', borderBottom: `1px solid ${kitColors.darkGrey}` }}>
            {block.map(([label, value]) => (
              <Box key={label}>
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {label}
                </Box>{' '}
                {value}
              </Box>
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', mt: '6px' }}>
        <LumoButton label="TUTUP " onPressed={onClose} />
      </Box>
    </Box>
  );
}
