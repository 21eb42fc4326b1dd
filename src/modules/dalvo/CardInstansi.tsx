/*
 * Draws one institution as an expandable card whose record is loaded on demand, and opens its
 * contacts in a full-screen dialog. The card's state object supplies the data, and helpers beside
 * it turn a record into a list of lines and dividers. A line may name an action, which a table
 * here maps to an icon, a spoken label and the function to run, such as a call, a mail or a map.
 * The contact dialog works from the list handed to it and does not go back to the card.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { LumoButton, LumoButtonAction } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { showDialog, zoomImage } from '../../core/kit/dialogs';
import { EditIcon, LaunchIcon, MailIcon, PhoneIcon, VisibilityIcon } from '../../core/kit/moduleIcons';
import { launchCall, launchGoogleMaps, launchMail, launchWeb } from '../../core/kit/launchers';
import { ActionRow, ExpandableCard, RowDetail } from '../../core/kit/moduleRows';
import { usePageState } from '../../core/PageState';
import { VerticalScroll } from '../../core/kit/VerticalScroll';
import { textOf } from '../../core/pick/PickDialogState';
import { cardHeader, detailLines, isWarning, type CardInstansiState, type DetailAction, type DetailLine } from './CardInstansiState';
import { kontakButtonLabel, type InstansiRow, type KontakRow } from './instansiApi';

/** One institution of the list: its name and address, and its record on demand. */
export function CardInstansi({ card }: { card: CardInstansiState }) {
  // Subscribes to the state object, which keeps its identity while its contents change; the blocks
  // below are redrawn along with this component.
  usePageState(card);
  const [title, subtitle] = cardHeader(card.data);
  const detail = card.detail.data;
  // The edit button stands outside the scrolling panel, so it stays in view however long the
  // record is. It needs both `card.deps.open` and a header.
  return (
    <ExpandableCard
      testId="card-instansi"
      title={title}
      subtitle={subtitle}
      expanded={card.detail.open}
      onToggle={() => void card._toggleDetailInstansi()}
      loading={card.detail.isLoading}
      error={card.detail.error}
    >
      <Box sx={{ mt: '6px' }}>
        <VerticalScroll maxHeight="60vh" testId="instansi-panel">
          {(detail?.header ?? []).map((row, i) => (
            <DetailBlock key={i} row={row} card={card} />
          ))}
        </VerticalScroll>
      </Box>
      {card.deps.open && card.header && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
          <LumoButtonAction label="UBAH DATA" icon={<EditIcon />} onPressed={() => void card._editButton()} />
        </Box>
      )}
    </ExpandableCard>
  );
}

function DetailBlock({ row, card }: { row: InstansiRow; card: CardInstansiState }) {
  // The contacts belong to the whole record, so each block's button shows the same count and opens
  // the same list. With none, the button is still drawn but a tap does nothing.
  const kontak = card.detail.data?.detail ?? [];
  // Lines are keyed by their label and dividers by position, so two lines of one block must not
  // share a label.
  return (
    <Box
      data-testid="instansi-detail"
      sx={{ p: '8px', bgcolor: isWarning(row) ? kitColors.orangeAccent : kitColors.lightGrey, borderBottom: `1px solid ${kitColors.grey}` }}
    >
      {detailLines(row, card.deps.salesName).map((line, i) =>
        line === 'divider' ? <Divider key={i} sx={{ my: '4px', borderColor: kitColors.grey }} /> : <Line key={line.label} line={line} card={card} />,
      )}
      <Box sx={{ display: 'flex', pt: '6px' }}>
        <LumoButton label={kontakButtonLabel(kontak.length)} onPressed={() => kontak.length > 0 && void showKontak(kontak, card.isInstansi)} />
      </Box>
    </Box>
  );
}

/**
 * The Record type demands an entry for each DetailAction, so a new action does not compile until
 * it is added here. The functions take the line's value and the card; only the photo uses the
 * card, because its picture comes from `card.photo` and not from the line's text.
 */
const actions: Record<DetailAction, [ReactNode, string, (value: string, card: CardInstansiState) => void]> = {
  call: [<PhoneIcon key="icon" />, 'telepon', (value) => void launchCall(value)],
  mail: [<MailIcon key="icon" />, 'kirim email', (value) => void launchMail(value)],
  map: [<LaunchIcon key="icon" />, 'buka peta', (value) => launchGoogleMaps(value)],
  web: [<LaunchIcon key="icon" />, 'buka website', (value) => void launchWeb(value)],
  photo: [<VisibilityIcon key="icon" />, 'lihat foto', (_, card) => void zoomImage(card.photo)],
};

function Line({ line, card }: { line: Exclude<DetailLine, 'divider'>; card: CardInstansiState }) {
  const row = <RowDetail label={line.label} value={line.value} />;
  if (!line.action) return row;
  // The spoken label joins the action with the line's own label: a call on a line labelled "HP"
  // would read "telepon HP".
  const [icon, label, run] = actions[line.action];
  return (
    <ActionRow label={label + ' ' + line.label} icon={icon} onPressed={() => run(line.value, card)}>
      {row}
    </ActionRow>
  );
}

/** The contacts over the page, one tinted entry each, with "TUTUP RINCIAN" under them. */
function showKontak(kontak: readonly KontakRow[], isInstansi: boolean): Promise<void> {
  // The list takes the remaining height and scrolls by itself, which keeps the closing button
  // visible at the bottom.
  return showDialog<void>(
    (close) => (
      <Box data-testid="instansi-kontak" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: kitColors.white }}>
        <Box sx={{ flex: 1, overflowY: 'scroll', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {kontak.map((contact, i) => (
            <KontakEntry key={i} contact={contact} isInstansi={isInstansi} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', p: '8px' }}>
          <LumoButton label="TUTUP RINCIAN" onPressed={() => close()} />
        </Box>
      </Box>
    ),
    { fullScreen: true },
  ).gone;
}

function KontakEntry({ contact, isInstansi }: { contact: KontakRow; isInstansi: boolean }) {
  // A missing value becomes an empty string, so the joined lines below never show "undefined"; a
  // contact without a number still has its "HP" line.
  const text = (key: string) => textOf(contact, key) ?? '';
  // The two buttons are positioned absolutely in the lower right corner and take no room in the
  // flow. The 50px bottom padding reserves that room; without it they would cover the last lines.
  return (
    <Box data-testid="kontak-entry" sx={{ position: 'relative', p: '10px', pb: '50px', bgcolor: kitColors.highlightBlue, borderRadius: '6px' }}>
      <Box sx={{ fontWeight: 'bold' }}>{text('nama')}</Box>
      <Box>{text('posisi')}</Box>
      {isInstansi && <Box sx={{ fontStyle: 'italic' }}>{text('instansi') + ' | ' + text('bidang') + ' | ' + text('seksi')}</Box>}
      <Box>{'HP ' + text('hpcp')}</Box>
      <Box>{'EMAIL ' + text('emailpribadi')}</Box>
      <Box sx={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', gap: '8px', width: 130 }}>
        <LumoButton ariaLabel={'kirim email ' + text('nama')} child={<MailIcon />} onPressed={() => void launchMail(text('emailpribadi'))} />
        <LumoButton ariaLabel={'telepon ' + text('nama')} child={<PhoneIcon />} onPressed={() => void launchCall(text('hpcp'))} />
      </Box>
    </Box>
  );
}
