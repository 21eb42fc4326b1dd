// The rows the module forms and cards are made of: a field with icon buttons or a kit button at its right, the position
// field, a note line, the photo preview, and a card's label line with or without an action button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { LumoButton } from './buttons';
import { kitColors } from './constants';
import { usePictureUrl, type PictureSource } from './dialogs';
import { ClearIcon } from './icons';
import { ExpandLessIcon, ExpandMoreIcon, MapIcon, RefreshIcon } from './moduleIcons';
import { launchGoogleMaps } from './launchers';
import { LumoInputContainer, LumoInputTextView, type LumoInputText } from './LumoInputText';
import { ProgressWaiting } from './waiting';

/** A form field with its buttons at its right. */
export function FieldWithButtons({ field, buttons }: { field: LumoInputText; buttons?: ReactNode }) {
  return (
    <LumoInputContainer>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LumoInputTextView field={field} />
        </Box>
        {buttons}
      </Box>
    </LumoInputContainer>
  );
}

/** A form field five parts wide with a kit button in the sixth; `label` names the button and its test id. */
export function FieldWithButton({ field, label, icon, onPressed }: { field: LumoInputText; label: string; icon: ReactNode; onPressed: () => void }) {
  return (
    <LumoInputContainer>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
        <Box sx={{ flex: 5, minWidth: 0 }}>
          <LumoInputTextView field={field} />
        </Box>
        <Box data-testid={label} sx={{ flex: 1, display: 'flex', pb: '2px' }}>
          <LumoButton onPressed={onPressed} child={icon} ariaLabel={label} />
        </Box>
      </Box>
    </LumoInputContainer>
  );
}

/** An icon button beside a field; `label` names it for the screen reader. */
export function FieldButton({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ color: kitColors.lumoBlue, mb: '2px' }}>
      {icon}
    </IconButton>
  );
}

/** A position field: its refresh button ("ambil " + label) when it may be read, and its map button ("peta " + label). */
export function PositionField({ field, onRefresh }: { field: LumoInputText; onRefresh: (() => void) | null }) {
  return (
    <FieldWithButtons
      field={field}
      buttons={
        <>
          {onRefresh && <FieldButton label={'ambil ' + field.label} icon={<RefreshIcon />} onPressed={onRefresh} />}
          <FieldButton label={'peta ' + field.label} icon={<MapIcon />} onPressed={() => launchGoogleMaps(field.controller.text)} />
        </>
      }
    />
  );
}

/** A small note under the field above it (`_info`). */
export function InfoLine({ text }: { text: string }) {
  return <Box sx={{ px: '14px', pt: '2px', fontSize: 12, fontStyle: 'italic', color: kitColors.darkGrey, whiteSpace: 'pre-wrap' }}>{text}</Box>;
}

/** A photo as wide as the screen and 0.3 of its height, "belum ada foto" without one, with a red delete button when given one. */
export function PhotoPreview({ testId, source, onDelete }: { testId: string; source: PictureSource | null; onDelete: (() => void) | null }) {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', width: '100%', height: '30vh', bgcolor: kitColors.lightGrey, mt: '6px' }}>
      {source ? <PhotoView source={source} /> : <Box sx={{ textAlign: 'center', pt: '12vh', color: kitColors.darkGrey }}>belum ada foto</Box>}
      {onDelete && (
        <IconButton aria-label="hapus foto" onClick={onDelete} sx={{ position: 'absolute', top: 0, right: 0, color: kitColors.red }}>
          <ClearIcon />
        </IconButton>
      )}
    </Box>
  );
}

function PhotoView({ source }: { source: PictureSource }) {
  const url = usePictureUrl(source);
  return <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />;
}

/** A card's label line (`_rowDetail`): the label and " : " in bold, then the value (a value that starts with a line break stands under it). */
export function RowDetail({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: '5px', whiteSpace: 'pre-wrap', textAlign: 'left', color: kitColors.black, flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ fontWeight: 'bold' }}>
        {label + ' : '}
      </Box>
      {value}
    </Box>
  );
}

/** A card's line with an icon button at its right edge (`_actionButton`); `label` names the button. */
export function ActionRow({ label, icon, onPressed, children }: { label: string; icon: ReactNode; onPressed: () => void; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 1 }}>
      {children}
      <Box sx={{ width: 60, display: 'flex' }}>
        <LumoButton onPressed={onPressed} child={icon} ariaLabel={label} />
      </Box>
    </Box>
  );
}

export interface ExpandableCardProps {
  testId: string;
  title: string;
  subtitle: ReactNode;
  /** The card's colour; white when not given. */
  background?: string;
  expanded: boolean;
  onToggle: () => void;
  /** The detail is being read: the spinner in its place. */
  loading: boolean;
  /** The read failed and nothing was read before: its message in place of the detail. */
  error: string | null;
  /** The detail, under the head, while expanded. */
  children: ReactNode;
}

/** A list row of the module pages: the title in bold over the subtitle, the toggle at its right, and the detail on demand. */
export function ExpandableCard({ testId, title, subtitle, background = kitColors.white, expanded, onToggle, loading, error, children }: ExpandableCardProps) {
  return (
    <Box data-testid={testId} sx={{ m: '6px 8px', p: '10px', bgcolor: background, borderRadius: '10px', boxShadow: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 'bold' }}>{title}</Box>
          <Box>{subtitle}</Box>
        </Box>
        <IconButton size="small" aria-label={expanded ? 'tutup detail' : 'buka detail'} onClick={onToggle}>
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      {expanded &&
        (loading ? (
          <ProgressWaiting />
        ) : error !== null ? (
          <Box data-testid={testId + '-error'} sx={{ color: kitColors.red, fontWeight: 'bold', textAlign: 'center', p: '10px' }}>
            {error}
          </Box>
        ) : (
          children
        ))}
    </Box>
  );
}
