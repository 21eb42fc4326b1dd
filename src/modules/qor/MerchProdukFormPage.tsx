/*
 * Draws a shop's installation form and supplies its state with the camera, dialogs, messages and
 * line table of the platform. The state holds the lines and both photo lists; the components here
 * read them and send clicks back to its methods. The strip shows stored photos before new ones,
 * and the line table is built from the same state when the state asks for it. While a save is
 * waiting, the scaffold gets the state's wait text.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { myCol } from '../../core/kit/DataTable';
import { showLineTable, type LineTableProps } from '../../documents/documentForm/LineTableDialog';
import { chooseDialog, confirmationDialog, notificationDialog, usePictureUrl, zoomImage, type PictureSource } from '../../core/kit/dialogs';
import { AddIcon, ClearIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { usePage } from '../../core/usePage';
import { takePhoto } from '../../platform/camera';
import { preparePhoto } from '../../platform/photo';
import { text } from './CardDaftarmerchanState';
import { MerchProdukFormPageState } from './MerchProdukFormPageState';
import { qorRoutes } from './routes';
import { KUNJUNGAN_PHOTO } from './SalesKunjunganFormPage';

/** "/merchProdukForm": a shop's installation, opened from its card. */
export function MerchProdukFormPage() {
  // The state sees the outside world through these functions alone, so it can run with fakes in
  // place of the camera, the dialogs and the server.
  const page = usePage(
    ({ args, api, open, close, appBloc }) =>
      new MerchProdukFormPageState({
        args,
        api,
        open,
        // The form closes without a result, unlike the item page, which closes with a line.
        close: () => close(),
        username: appBloc.username,
        // A function and not a fixed date, so a form left open overnight can still get the current
        // day.
        now: () => new Date(),
        takePhoto: () => takePhoto(),
        // The settings are shared with the SalesKunjunganForm page: changing `KUNJUNGAN_PHOTO`
        // there changes the photos prepared here too.
        preparePhoto: (photo) => preparePhoto(photo, KUNJUNGAN_PHOTO),
        showMessage: (message) => showBottomMessage(message),
        confirm: (message, title) => confirmationDialog({ message, title }),
        notify: (message, title) => notificationDialog(message, { title }),
        choose: (entries) => chooseDialog(entries),
        askLeave: leaveQuestion,
        // `lineTable` is passed as a function of the form, not as finished rows, because the lines
        // change while the form is open.
        showLineTable: (form) => showLineTable(form, lineTable),
      }),
    qorRoutes.merchProdukForm,
  );
  // The wait text is passed on only while `waiting` is set; null stands for no waiting.
  return (
    <PageScaffold title=".DATA DETAIL MERCH BARU." onBack={() => void page.back()} backAtEnd waiting={page.waiting ? page.waitText : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          <LumoInputRow field={page.namaToko} />
          <LumoInputRow field={page.alamat} />
          <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
            <LumoButton
              alt
              flex={5}
              onPressed={() => page._showDetailData()}
              child={<Box component="span" sx={{ whiteSpace: 'pre' }}>{page.lines.length + '  Produk'}</Box>}
            />
            <Box data-testid="tambah produk" sx={{ flex: 1, display: 'flex' }}>
              <LumoButton onPressed={() => void page._addDetail()} child={<AddIcon />} />
            </Box>
          </Box>
          <Box sx={{ fontWeight: 700, px: '10px', whiteSpace: 'pre', textAlign: 'left' }}>{'  * FOTO RAK'}</Box>
          <PhotoStrip page={page} />
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => void page._actionButton()} padding="10px" />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/** "+", then the stored photos numbered, then the new ones; "belum ada foto" while there is none. */
function PhotoStrip({ page }: { page: MerchProdukFormPageState }) {
  // Each list has its own indexes and its own delete method. With two stored photos and one new,
  // the new one is index 0 of `newPhotos`, not 2. The prefixes 'stored' and 'new' keep the React
  // keys apart, since both lists start at 0.
  return (
    <Box data-testid="foto-rak" sx={{ display: 'flex', overflowX: 'auto', height: '25vh', width: '100%', mt: '6px', bgcolor: kitColors.lightGrey }}>
      <Box
        component="button"
        type="button"
        aria-label="tambah foto"
        onClick={() => void page._getImageFromCamera()}
        sx={{ flex: 'none', width: 90, border: 0, bgcolor: 'transparent', fontSize: 60, color: kitColors.lumoBlue, cursor: 'pointer' }}
      >
        +
      </Box>
      {page.photoCount === 0 ? (
        <Box sx={{ alignSelf: 'center', color: kitColors.darkGrey }}>belum ada foto</Box>
      ) : (
        <>
          {page.photoMap.foto.map((photo, i) => (
            <StripPhoto key={'stored' + i} source={photo} number={i + 1} onDelete={() => void page.deleteStoredPhoto(i)} />
          ))}
          {page.newPhotos.map((photo, i) => (
            <StripPhoto key={'new' + i} source={photo} onDelete={() => void page.deleteNewPhoto(i)} />
          ))}
        </>
      )}
    </Box>
  );
}

/**
 * Without `number` the picture gets no badge, which is how new photos are told from stored ones.
 * The test is against undefined, so a number 0 would still be drawn.
 */
function StripPhoto({ source, number, onDelete }: { source: PictureSource; number?: number; onDelete: () => void }) {
  // A hook must run the same number of times on each render, and the number of photos varies.
  // Giving each photo its own component keeps the call count fixed.
  const url = usePictureUrl(source);
  return (
    <Box data-testid="foto-rak-item" sx={{ position: 'relative', flex: 'none', height: '100%', mr: '6px' }}>
      <Box component="img" src={url} alt="" onClick={() => void zoomImage(source)} sx={{ display: 'block', height: '100%', cursor: 'pointer' }} />
      {number !== undefined && <Box sx={{ position: 'absolute', left: 4, top: 4, px: '4px', fontWeight: 700, bgcolor: kitColors.white }}>{number}</Box>}
      <IconButton aria-label="hapus foto" onClick={onDelete} size="small" sx={{ position: 'absolute', top: 0, right: 0, color: kitColors.red }}>
        <ClearIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The order must follow `cells` below, which holds the quantity, the name and the status. NO has
 * no text there, so three cells stand under four headings.
 */
const lineColumns = [myCol('NO'), myCol('QTY'), myCol('NAMA', { numeric: false }), myCol('STATUS', { numeric: false })];

/** The item table over the form; a change made from it closes it. */
const lineTable = (form: MerchProdukFormPageState): LineTableProps => ({
  columns: lineColumns,
  lines: form.lines.map((line, i) => ({
    name: text(line, 'nama'),
    cells: [text(line, 'qty'), text(line, 'nama'), text(line, 'status')],
    // `i` is the line's place when the rows are built. After a removal the later places shift by
    // one, so a table kept open with old rows would point at the wrong line; this is why a change
    // has to close it.
    onDelete: () => void form._deleteDetail(line, i),
    // The line is passed with its place, so the form knows both what to show on the item page and
    // which entry to replace.
    onEdit: () => void form._editDetail(line, i),
  })),
  testId: 'merch-lines',
});
