/*
 * Draws one shop from a `CardDaftarmerchanState` and sends taps back to it; no request is made
 * here. The header is there from the start, while the expanded part goes from a waiting sign to
 * either an error or the photo row with the items. The buttons below the items pass a mode to the
 * state's `openForm`, and the photo row leads to a zoom or a chooser.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { LumoButton, LumoButtonAction } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { DataTable, myCell, myCol, myRow } from '../../core/kit/DataTable';
import { showDialog, usePictureUrl, zoomImage } from '../../core/kit/dialogs';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { LumoInputContainer } from '../../core/kit/LumoInputText';
import { ProgressWaiting } from '../../core/kit/waiting';
import { usePageState } from '../../core/PageState';
import { cardLines, isInstalled, lineTint, photoCountText, text, type CardDaftarmerchanState } from './CardDaftarmerchanState';
import { ExpandLessIcon, ExpandMoreIcon, VisibilityIcon } from '../../core/kit/moduleIcons';

/**
 * The keys are the values `lineTint` returns; a new value there needs a colour here.
 */
const tints = { unchecked: kitColors.orange, discontinued: kitColors.yellow, plain: kitColors.lumoBlue50 } as const;
const columns = [myCol('NO'), myCol('QTY'), myCol('STOK'), myCol('NAMA', { numeric: false })];

/** One shop of the display list; the arrow opens its lines, photos and installation buttons. */
export const CardDaftarmerchan = memo(function CardDaftarmerchan({ card }: { card: CardDaftarmerchanState }) {
  // The card's fields change while the `card` prop stays the same object, which `memo` takes as no
  // change; the redraw after a tap or a load rests on this hook.
  usePageState(card);
  const row = card.data;
  // The expanded part tests `isLoading` before `error`, and a load clears the old error as it
  // starts. The state fills its lists only once everything has arrived, so the table does not
  // appear with half-read photos or stock.
  return (
    <Box
      data-testid="card-merchan"
      sx={{ p: '10px', mb: '8px', borderRadius: '8px', bgcolor: isInstalled(row) ? kitColors.installed : kitColors.notInstalled }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: 14 }}>
          <Box sx={{ fontWeight: 700, mb: '5px' }}>{text(row, 'nama_toko')}</Box>
          {cardLines(row).map((line, i) => (
            <Box key={i}>{line}</Box>
          ))}
        </Box>
        <Box sx={{ bgcolor: kitColors.white, display: 'flex' }}>
          <IconButton
            size="small"
            aria-label={card.expanded ? 'tutup detail' : 'buka detail'}
            onClick={() => void card._toggleDetailData()}
            sx={{ p: 0, color: kitColors.black, borderRadius: 0 }}
          >
            {card.expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </IconButton>
        </Box>
      </Box>
      {card.expanded && (
        <LumoInputContainer>
          {card.isLoading ? (
            <ProgressWaiting />
          ) : card.error ? (
            <Box data-testid="card-merchan-error" sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', p: '10px' }}>
              {card.error}
            </Box>
          ) : (
            <Box sx={{ p: '10px', bgcolor: kitColors.lumoBlue30 }}>
              <PhotoRow card={card} />
              <Detail card={card} />
            </Box>
          )}
        </LumoInputContainer>
      )}
    </Box>
  );
});

function PhotoRow({ card }: { card: CardDaftarmerchanState }) {
  // A single photo needs no choice and is zoomed at once; any other count goes to the chooser.
  const show = () => void (card.photoCount === 1 ? zoomImage(card.photos[0]) : showAlert(card.photos));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 50 }}>
      <Box data-testid="foto-count" sx={{ flex: 1, textAlign: 'left', whiteSpace: 'pre-wrap', color: kitColors.black, pb: '5px' }}>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {'FOTO : '}
        </Box>
        {photoCountText(card.photoCount)}
      </Box>
      <Box sx={{ width: 60, display: 'flex' }} data-testid="lihat foto">
        <LumoButton onPressed={show} child={<VisibilityIcon />} />
      </Box>
    </Box>
  );
}

function Detail({ card }: { card: CardDaftarmerchanState }) {
  const detail = card.detail;
  // Null means no complete read yet, while an empty list is an answer from the server: a shop
  // without lines, which gets PASANG instead of a table.
  if (detail === null) return null;
  if (detail.length === 0) {
    return (
      <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        <Box>Belum pasang</Box>
        <LumoButtonAction label="PASANG" onPressed={() => void card.openForm('false')} />
      </Box>
    );
  }
  // Stock is matched by position, not by name: `stock[i]` belongs to `detail[i]` because the state
  // sets both from the same read. A first line with quantity 2 and stock 12 shows 1, 2 PCS, 12 and
  // its name.
  const rows = detail.map((line, i) =>
    myRow([myCell(String(i + 1)), myCell(text(line, 'qty') + ' PCS'), myCell(card.stock[i] ?? ''), myCell(text(line, 'nama'))], tints[lineTint(line)]),
  );
  // `ganti` hands the form the lines shown here, `true` the shop's complete list, which can hold
  // lines this table leaves out; both also pass the photo identities.
  return (
    <>
      <Box sx={{ bgcolor: kitColors.white, p: '10px' }}>
        <HorizontalScroll>
          <DataTable columns={columns} rows={rows} headingHeight={20} rowHeight={20} columnSpacing={20} testId="merchan-items" />
        </HorizontalScroll>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <LumoButtonAction label="PASANG ULANG" onPressed={() => void card.openForm('ganti')} />
        <LumoButtonAction label="UPDATE" onPressed={() => void card.openForm('true')} />
      </Box>
    </>
  );
}

/** "Pilih foto": the shop's photos numbered side by side; a tap shows one whole over the chooser. */
function showAlert(photos: readonly Uint8Array[]): void {
  // A tap on a photo does not close the chooser, so another can be picked after the zoom.
  showDialog<void>(() => (
    <>
      <DialogTitle>Pilih foto</DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <Box data-testid="pilih-foto" sx={{ width: '100vw', maxWidth: '100%', height: '25vh', bgcolor: kitColors.lumoBlue30, display: 'flex', overflowX: 'auto' }}>
          {photos.map((photo, i) => (
            <Box key={i} sx={{ position: 'relative', flex: 'none', height: '100%' }}>
              <Box sx={{ position: 'absolute', left: 10, top: 10, fontSize: 25, zIndex: 1 }}>{i + 1}</Box>
              <Thumbnail photo={photo} onTap={() => void zoomImage(photo)} label={'foto ' + (i + 1)} />
            </Box>
          ))}
        </Box>
      </DialogContent>
    </>
  ));
}

/**
 * A component of its own because `usePictureUrl` is a hook: called directly in the chooser's
 * `map`, it would run a varying number of times in one component, which React forbids.
 */
function Thumbnail({ photo, onTap, label }: { photo: Uint8Array; onTap: () => void; label: string }) {
  const url = usePictureUrl(photo);
  return (
    <Box
      component="img"
      src={url}
      alt={label}
      onClick={onTap}
      sx={{ display: 'block', height: 'calc(100% - 16px)', m: '8px 15px', cursor: 'pointer' }}
    />
  );
}
