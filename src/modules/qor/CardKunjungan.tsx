import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { LumoButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { zoomImage } from '../../core/kit/dialogs';
import { launchGoogleMaps } from '../../core/kit/launchers';
import { ProgressWaiting } from '../../core/kit/waiting';
import { usePageState } from '../../core/PageState';
import { cardHeader, detailLines, isWarning, type CardKunjunganState, type DetailLine } from './CardKunjunganState';
import { ExpandLessIcon, ExpandMoreIcon, LaunchIcon, VisibilityIcon } from './qorIcons';
import type { KunjunganRow } from './salesKunjunganApi';

/** One visit of a list (the visit list, the visit report): its header, and its detail on demand. */
export function CardKunjungan({ card }: { card: CardKunjunganState }) {
  usePageState(card);
  const [title, subtitle] = cardHeader(card.data);
  const rows = card.detail.data;
  return (
    <Box data-testid="card-kunjungan" sx={{ m: '6px 8px', p: '10px', bgcolor: kitColors.white, borderRadius: '10px', boxShadow: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 'bold' }}>{title}</Box>
          <Box>{subtitle}</Box>
        </Box>
        <IconButton size="small" aria-label={card.expanded ? 'tutup detail' : 'buka detail'} onClick={() => void card._toggleDetailKunjungan()}>
          {card.expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      {card.expanded &&
        (card.detail.isLoading ? (
          <ProgressWaiting />
        ) : card.detail.error && rows === null ? (
          <Box data-testid="card-kunjungan-error" sx={{ color: kitColors.red, fontWeight: 'bold', textAlign: 'center', p: '10px' }}>
            {card.detail.error}
          </Box>
        ) : (
          <Box sx={{ maxHeight: '60vh', overflowY: 'scroll', mt: '6px' }}>
            {(rows ?? []).map((row, i) => (
              <DetailBlock key={i} row={row} card={card} />
            ))}
          </Box>
        ))}
    </Box>
  );
}

/** The visit report's card: the visit card itself, on the visit module's routes. */
export const CardKunjunganReport = CardKunjungan;

function DetailBlock({ row, card }: { row: KunjunganRow; card: CardKunjunganState }) {
  return (
    <Box
      data-testid="kunjungan-detail"
      sx={{ p: '8px', bgcolor: isWarning(row) ? kitColors.orangeAccent : kitColors.lightGrey, borderBottom: `1px solid ${kitColors.grey}` }}
    >
      {detailLines(row).map((line) => (line.action ? <ActionLine key={line.label} line={line} card={card} /> : <RowDetail key={line.label} line={line} />))}
    </Box>
  );
}

/** The label and " : " in bold, the value on a new line under it. */
function RowDetail({ line }: { line: DetailLine }) {
  return (
    <Box sx={{ mb: '5px', whiteSpace: 'pre-wrap', textAlign: 'left', color: kitColors.black, flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ fontWeight: 'bold' }}>
        {line.label + ' : '}
      </Box>
      {'\n' + line.value}
    </Box>
  );
}

function ActionLine({ line, card }: { line: DetailLine; card: CardKunjunganState }) {
  const action = line.action!;
  const [icon, label, onPressed]: [ReactNode, string, () => void] =
    action.kind === 'map'
      ? [<LaunchIcon key="icon" />, 'buka peta ' + line.label, () => launchGoogleMaps(action.position)]
      : [<VisibilityIcon key="icon" />, 'lihat ' + line.label, () => void zoomImage(card.photo(action.which))];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 1 }}>
      <RowDetail line={line} />
      <Box sx={{ width: 60, display: 'flex' }} data-testid={label}>
        <LumoButton onPressed={onPressed} child={icon} />
      </Box>
    </Box>
  );
}
