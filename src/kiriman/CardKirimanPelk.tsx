/*
 * Draws one delivery as a card over a `CardKirimanPelkState`, which holds the fields shown here
 * and does the loading, asking and saving. Clicks and typing go to its methods, which change those
 * fields and notify. The summary and the toggle button show at once; the lines, photo rows, reason
 * and SIMPAN need an expanded card whose load brought at least one line. The same state object is
 * handed down to the detail and the photo rows, so they read one set of photos and one reason.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { KirimanPelkLine } from './kirimanApi';
import { kitColors } from '../core/kit/constants';
import { fullImageDialog, usePictureUrl } from '../core/kit/dialogs';
import { HorizontalScroll } from '../core/kit/HorizontalScroll';
import { ClearIcon } from '../core/kit/icons';
import { ProgressWaiting } from '../core/kit/waiting';
import { usePage } from '../core/usePage';
import type { Photo } from '../platform/camera';
import { rightheader, summary } from '../core/kit/cardSummary';
import { CardKirimanPelkState, lineQuantity, PHOTO_SLOTS, type PhotoKind } from './CardKirimanPelkState';
import { KirimanLineRow } from './kirimanViews';

/**
 * The header and each line row use the same three widths, so the columns stay aligned: the names
 * start 70 + 20 = 90 px from the left in both. Change a width here, not in one row.
 */
const QTY_WIDTH = 70;
const NAME_WIDTH = 300;
const GAP = 20;

/** One delivery of the driver's list; made once per mount, so a reload of the list brings fresh cards. */
export function CardKirimanPelk({ create }: { create: () => CardKirimanPelkState }) {
  const card = usePage(create);
  const { row } = card;
  return (
    <Box data-testid="card-kiriman" sx={{ p: '10px', mb: '8px', bgcolor: kitColors.lightBlueAccent, borderRadius: '10px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{row.nama}</Box>
      {summary('NOMOR SPK', row.nomor)}
      {summary('TGL', row.tgl)}
      {summary('JUMLAH KOLI', row.totcoli)}
      {summary('EKSPEDISI', row.ekspedisi)}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '6px' }}>
        <Button variant="contained" onClick={() => void card._toggleDetailKiriman()}>
          {card.expanded ? 'TUTUP RINCIAN' : 'LIHAT RINCIAN'}
        </Button>
      </Box>
      {card.expanded && (card.detailLoading ? <ProgressWaiting /> : <Detail card={card} />)}
    </Box>
  );
}

function Detail({ card }: { card: CardKirimanPelkState }) {
  // The error comes before the `hasLines` check because `hasLines` is false after a failed load
  // too; the other way round a failure would show nothing.
  if (card.lines.error) return <Box sx={{ color: kitColors.red, fontWeight: 700, mt: '8px' }}>{card.lines.error}</Box>;
  // An empty or still absent list leaves the expanded card bare, so no photo can be taken and
  // nothing saved from it.
  if (!card.hasLines) return null;
  return (
    <Box sx={{ mt: '8px' }}>
      <HorizontalScroll testId="kiriman-lines">
        <Box sx={{ width: 'max-content' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', height: 30 }}>
            {rightheader('QTY', QTY_WIDTH)}
            <Box sx={{ width: GAP, flex: 'none' }} />
            <Box sx={{ width: NAME_WIDTH, flex: 'none', fontWeight: 700 }}>BARANG</Box>
          </Box>
          {card.lines.data?.map((line, i) => <LineRow key={i} line={line} />)}
        </Box>
      </HorizontalScroll>
      {PHOTO_SLOTS.map(({ kind, label }) => (
        <PhotoRow key={kind} card={card} kind={kind} label={label} />
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: 400, mt: '8px' }}>
        <Box sx={{ width: 130, flex: 'none', textAlign: 'right', fontWeight: 700 }}>{'Alasan Batal' + ' : '}</Box>
        <TextField
          variant="standard"
          multiline
          minRows={1}
          maxRows={5}
          value={card.reason}
          onChange={(e) => card.setReason(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Alasan Batal' } }}
          sx={{ flex: 1, ml: '6px' }}
        />
      </Box>
      <Box sx={{ mt: '10px' }}>
        <Button variant="contained" onClick={() => void card._proses()}>
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The first cell joins the quantity and the unit of the line's level: `qty2` '2' with `slevel` '3'
 * and `l1` 'DUS' reads "2 DUS".
 */
function LineRow({ line }: { line: KirimanPelkLine }) {
  return (
    <KirimanLineRow warning={line.warning}>
      <Box sx={{ width: QTY_WIDTH, flex: 'none', textAlign: 'right' }}>{lineQuantity(line)}</Box>
      <Box sx={{ width: GAP, flex: 'none' }} />
      <Box sx={{ width: NAME_WIDTH, flex: 'none' }}>{line.nama}</Box>
    </KirimanLineRow>
  );
}

function PhotoRow({ card, kind, label }: { card: CardKirimanPelkState; kind: PhotoKind; label: string }) {
  // An empty slot shows its button alone. With a photo the button stays, and pressing it leads to
  // the replace question. The row's minimum height equals the 50 px thumbnail, so a new photo does
  // not push the rows below it down.
  const photo = card.photos[kind];
  return (
    <Box data-testid={'photo-' + kind} sx={{ display: 'flex', alignItems: 'center', mt: '8px', minHeight: 50 }}>
      <Button variant="contained" onClick={() => void card._pilihFoto(kind)} sx={{ minWidth: 130 }}>
        {label}
      </Button>
      {photo && (
        <>
          <Box sx={{ width: GAP, flex: 'none' }} />
          <Thumbnail photo={photo} />
          <IconButton aria-label={'hapus ' + label} onClick={() => void card.removePhoto(kind)} sx={{ color: kitColors.red }}>
            <ClearIcon />
          </IconButton>
        </>
      )}
    </Box>
  );
}

/**
 * A component of its own because `usePictureUrl` is a hook and may not be called conditionally:
 * `PhotoRow` mounts this only when its slot holds a photo. The square crops the picture; a click
 * opens the dialog with the photo itself.
 */
function Thumbnail({ photo }: { photo: Photo }) {
  const url = usePictureUrl(photo);
  return (
    <Box
      component="img"
      data-testid="photo-thumbnail"
      src={url}
      alt=""
      onClick={() => void fullImageDialog(photo)}
      sx={{ width: 50, height: 50, objectFit: 'cover', cursor: 'pointer' }}
    />
  );
}
