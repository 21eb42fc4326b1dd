// `CardStok`: one item of the stock report; a tap opens it to its stock per warehouse and its menu.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { kitColors } from '../../core/kit/constants';
import { CardNoData } from '../../core/kit/titles';
import { ProgressWaiting } from '../../core/kit/waiting';
import { MoreVertIcon } from '../../core/menu/menuIcons';
import { usePageState } from '../../core/PageState';
import { cellText, type ReportRow } from '../frame/reportApi';
import type { CardStokState } from './CardStokState';

/**
 * Spread into the card's `sx`; `as const` keeps 'left' a literal type instead of widening it to
 * string.
 */
const text16 = { fontSize: 16, textAlign: 'left' } as const;

/**
 * Two separate conditions thin out the details: `simple` hides kode, merk and gol, while plafon,
 * qtypo and qtyso depend on the card's tenant and level. Jenis and qty stay in both cases.
 */
export function CardStok({ card, simple }: { card: CardStokState; simple: boolean }) {
  // The card state changes its row in place and then calls `notify()`; `row` remains the same
  // object, so without this hook a new name or status would not redraw the card.
  usePageState(card);
  const row = card.data;
  // Starts with a space because it is appended straight to the number: '12' and 'PCS' become "12
  // PCS".
  const unit = ' ' + cellText(row, 'satuan');
  // `priceBox` is a getter that works out its rows at each read; one read here lets the null check
  // and the `map` below use the same value.
  const priceBox = card.priceBox;
  return (
    // The gap below is padding, not margin: the windowed list measures the row with it.
    <Box sx={{ pb: '8px' }}>
      <Box
        data-testid="stock-card"
        onClick={() => void card.toggle()}
        sx={{ p: '10px', bgcolor: kitColors.lightBlueAccent, borderRadius: '8px', cursor: 'pointer', ...text16 }}
      >
        <Box sx={{ fontWeight: 700 }}>{cellText(row, 'nama')}</Box>
        {card.inactive && (
          <Box data-testid="inactive-band" sx={{ bgcolor: kitColors.red, color: kitColors.white, fontWeight: 700, p: '2px 4px' }}>
            INFO : status barang NON-AKTIF
          </Box>
        )}
        {priceBox && (
          <Box data-testid="price-box" sx={{ bgcolor: kitColors.highlightBlue, p: '4px', my: '4px' }}>
            {priceBox.map((p) => (
              <Box key={p.label} sx={{ whiteSpace: 'pre' }}>
                <b>{p.label}</b>
                <Box component="span" sx={{ color: kitColors.red, fontWeight: 700 }}>
                  {p.value}
                </Box>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box data-testid="stock-details">
            <Detail label="kode : " value={cellText(row, 'kode')} shown={!simple} />
            <Detail label="merk : " value={cellText(row, 'merk')} shown={!simple} />
            <Detail label="jenis : " value={cellText(row, 'jenis')} shown />
            <Detail label="gol : " value={cellText(row, 'gol')} shown={!simple} />
          </Box>
          <Box data-testid="stock-quantities" sx={{ textAlign: 'right' }}>
            <Detail label="qty : " value={cellText(row, 'qty') + unit} shown />
            <Detail label="plafon : " value={cellText(row, 'plafon') + unit} shown={card.showsOrderQuantities} />
            <Detail label="qtypo : " value={cellText(row, 'qtypo') + unit} shown={card.showsOrderQuantities} />
            <Detail label="qtyso : " value={cellText(row, 'qtyso') + unit} shown={card.showsOrderQuantities} />
          </Box>
        </Box>
        {card.expanded && (
          <Box data-testid="stock-detail" sx={{ bgcolor: kitColors.amber, mt: '5px' }}>
            {card.loadingDetail ? <ProgressWaiting /> : <DetailArea card={card} />}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The caller decides through `shown`, so the card can list its lines flat; a hidden line leaves no
 * label or empty row behind. An empty value still shows its label.
 */
function Detail({ label, value, shown }: { label: string; value: string; shown: boolean }) {
  if (!shown) return null;
  return (
    <div>
      <Box component="span" sx={{ fontWeight: 700, fontStyle: 'italic' }}>
        {label}
      </Box>
      {value}
    </div>
  );
}

/** The warehouse rows and the menu; the empty card without stock rows; the failure after a failed load. */
function DetailArea({ card }: { card: CardStokState }) {
  // Checked before the rows: a failed load may leave no rows, and the next check would then report
  // it as an item without stock.
  if (card.error) return <Box sx={{ color: kitColors.red, fontWeight: 700, p: '4px' }}>{card.error}</Box>;
  // `stokRows` is undefined while no detail is held or when the reply has no `stok`; both count as
  // an empty list.
  const rows = card.stokRows ?? [];
  // Returns before the menu is drawn, so an item without warehouse rows offers no information
  // lists or changes either.
  if (rows.length === 0) return <CardNoData />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', p: '4px' }}>
      <Box sx={{ flex: 1 }}>
        {rows.map((r: ReportRow, i) => (
          <Box key={i} data-testid="warehouse-row" sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{cellText(r, 'gudang')}</span>
            <span>{'Qty : ' + cellText(r, 'qty') + ' ' + cellText(r, 'satuan')}</span>
          </Box>
        ))}
      </Box>
      <CardMenu card={card} />
    </Box>
  );
}

/**
 * The entries come from `card.menu`, which reads `aktif` at each render, so they follow a status
 * that was just changed. Choosing one hands its value to `card.choose`, which either shows a list
 * already loaded with the details or starts a change of the item.
 */
function CardMenu({ card }: { card: CardStokState }) {
  // One value does two jobs: the button the menu hangs from, and whether it is open. Null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    // The menu shows in a layer of its own, but its taps still reach the card through the tree: they stop here.
    <Box onClick={(e) => e.stopPropagation()}>
      <IconButton aria-label="menu barang" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {card.menu.map((entry) => (
          <MenuItem
            key={entry.value}
            onClick={() => {
              // Closed first, because a rename or price change goes on to open an entry dialog and
              // then a question, and the menu should not stay open beneath them.
              setAnchor(null);
              // Not awaited: the promise lasts through the dialogs and the request, and the card
              // state redraws and reports the result itself.
              void card.choose(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
