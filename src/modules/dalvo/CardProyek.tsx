/*
 * Draws one project card from its state object and sends taps back to that object's methods. The
 * opened card has one panel for each header row, and a panel turns the lines built by
 * `headerLines` into text. Whether the product table is visible is kept in the card state, not in
 * the panel. The edit button appears only while the state has a header to hand over.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { LumoButton, LumoButtonAction } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { ExpandableCard } from '../../core/kit/moduleRows';
import { usePageState } from '../../core/PageState';
import { headerLines, type CardProyekState, type HeaderLine } from './CardProyekState';
import { bold, StageAndPlace } from './ProyekFilterFields';
import { ProductTable } from './ProductTable';
import { text, type ProyekHeader } from './proyekApi';

/** One project of the list: its name, stage and place; opened, its header panels and product lines. */
export const CardProyek = memo(function CardProyek({ card }: { card: CardProyekState }) {
  // `memo` skips a redraw while the `card` prop is the same object, and the state changes its
  // fields in place, so redrawing depends on this subscription.
  usePageState(card);
  const row = card.data;
  return (
    <ExpandableCard
      testId="card-proyek"
      title={text(row, 'nama')}
      subtitle={<StageAndPlace row={row} />}
      background={kitColors.lightBlueAccent}
      expanded={card.detail.open}
      onToggle={() => void card._toggleDetailProyek()}
      loading={card.detail.isLoading}
      error={card.detail.error}
    >
      <Box sx={{ bgcolor: kitColors.amber, mt: '6px', p: '1px 0' }}>
        {card.header.map((header, i) => (
          <HeaderPanel key={i} header={header} card={card} />
        ))}
      </Box>
      {card.canEdit && (
        <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'center' }}>
          <LumoButtonAction label="UBAH DATA" onPressed={() => void card._editButton()} />
        </Box>
      )}
    </ExpandableCard>
  );
});

/**
 * `productsShown` and `lines` belong to the card, so with several headers one tap opens or closes
 * the table in each panel, with the same lines.
 */
function HeaderPanel({ header, card }: { header: ProyekHeader; card: CardProyekState }) {
  const warning = text(header, 'warning') === '1';
  return (
    <Box data-testid="proyek-header" data-warning={warning} sx={{ m: '6px', p: '8px', bgcolor: warning ? kitColors.orange : kitColors.white, textAlign: 'left' }}>
      {headerLines(header, card.showHarga).map((line, i) => (
        <HeaderRow key={i} line={line} />
      ))}
      <Box sx={{ display: 'flex', mt: '6px' }}>
        <LumoButton
          label={card.productsShown ? 'TUTUP DETAIL PRODUK' : 'TAMPILKAN  ' + card.lines.length + '  DETAIL PRODUK'}
          onPressed={() => card._toggleDetailItem()}
        />
      </Box>
      {card.productsShown && (
        <Box sx={{ mt: '6px' }}>
          <ProductTable lines={card.lines} showHarga={card.showHarga} headingHeight={20} rowHeight={20} testId="proyek-produk" />
        </Box>
      )}
    </Box>
  );
}

/** Labels in bold with " : ", each value after its label, in one wrapping text; or a label with its value at the right. */
function HeaderRow({ line }: { line: HeaderLine }) {
  // Checking `kind` first also narrows the type: only a "right" line has `label` and `value`, only
  // the other kind has `pairs`.
  if (line.kind === 'right') {
    return (
      <Box sx={{ display: 'flex', gap: 1 }}>
        {bold(line.label + ' : ')}
        <Box sx={{ flex: 1, textAlign: 'right', whiteSpace: 'pre-wrap' }}>{line.value}</Box>
      </Box>
    );
  }
  // From the second pair on, a space goes before the label, giving "TGL DEAL : 01-05-2023 TGL
  // BATAL : -". The label is also the React key, so labels within one line must differ.
  return (
    <Box>
      {line.pairs.map(([label, value], i) => (
        <Box component="span" key={label}>
          {bold((i > 0 ? ' ' : '') + label + ' : ')}
          {value}
        </Box>
      ))}
    </Box>
  );
}
