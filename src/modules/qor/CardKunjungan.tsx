/*
 * Draws one visit as an expandable card over a CardKunjunganState that holds all its data. The
 * title and subtitle come from the list row; expanding calls the state's toggle, and the rows that
 * arrive in card.detail each become a block of labelled lines. A line that carries an action gets
 * a button, for a map or a photo, and the others are plain text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitColors } from '../../core/kit/constants';
import { zoomImage } from '../../core/kit/dialogs';
import { launchGoogleMaps } from '../../core/kit/launchers';
import { ActionRow, ExpandableCard, RowDetail } from '../../core/kit/moduleRows';
import { usePageState } from '../../core/PageState';
import { cardHeader, detailLines, isWarning, type CardKunjunganState, type DetailLine } from './CardKunjunganState';
import { LaunchIcon, VisibilityIcon } from '../../core/kit/moduleIcons';
import type { KunjunganRow } from './salesKunjunganApi';

/** One visit of a list (the visit list, the visit report): its header, and its detail on demand. */
export function CardKunjungan({ card }: { card: CardKunjunganState }) {
  // The card object stays the same while its fields change, so redraws depend on this subscription
  // and not on a new prop.
  usePageState(card);
  const [title, subtitle] = cardHeader(card.data);
  const rows = card.detail.data;
  return (
    <ExpandableCard
      testId="card-kunjungan"
      title={title}
      subtitle={subtitle}
      expanded={card.detail.open}
      onToggle={() => void card._toggleDetailKunjungan()}
      loading={card.detail.isLoading}
      error={card.detail.error}
    >
      <Box sx={{ maxHeight: '60vh', overflowY: 'scroll', mt: '6px' }}>
        {(rows ?? []).map((row, i) => (
          <DetailBlock key={i} row={row} card={card} />
        ))}
      </Box>
    </ExpandableCard>
  );
}

/** The visit report's card: the visit card itself, on the visit module's routes. */
export const CardKunjunganReport = CardKunjungan;

/** A visit's values stand on a new line under their labels. */
const under = (value: string) => '\n' + value;

/**
 * The keys of the lines are their labels, so detailLines must give each line of a row a different
 * one.
 */
function DetailBlock({ row, card }: { row: KunjunganRow; card: CardKunjunganState }) {
  return (
    <Box
      data-testid="kunjungan-detail"
      sx={{ p: '8px', bgcolor: isWarning(row) ? kitColors.orangeAccent : kitColors.lightGrey, borderBottom: `1px solid ${kitColors.grey}` }}
    >
      {detailLines(row).map((line) => (line.action ? <ActionLine key={line.label} line={line} card={card} /> : <RowDetail key={line.label} label={line.label} value={under(line.value)} />))}
    </Box>
  );
}

function ActionLine({ line, card }: { line: DetailLine; card: CardKunjunganState }) {
  // DetailBlock sends only lines with an action here, which is what the assertion relies on.
  const action = line.action!;
  // The photo is looked up when the button is pressed, not when the line is drawn, so bytes that
  // arrive after the detail are the ones shown.
  const [icon, label, onPressed]: [ReactNode, string, () => void] =
    action.kind === 'map'
      ? [<LaunchIcon key="icon" />, 'buka peta ' + line.label, () => launchGoogleMaps(action.position)]
      : [<VisibilityIcon key="icon" />, 'lihat ' + line.label, () => void zoomImage(card.photo(action.which))];
  return (
    <ActionRow label={label} icon={icon} onPressed={onPressed}>
      <RowDetail label={line.label} value={under(line.value)} />
    </ActionRow>
  );
}
