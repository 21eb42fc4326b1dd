/*
 * Draws the visit form and connects its state object to the camera, the location, the preferences,
 * the server client and the dialogs. The builder given to usePage passes these in as functions and
 * values; the state awaits them, changes its fields and notifies, and the markup reads the fields
 * back. checkinMode decides which half shows: a check-in edits customer, first position and first
 * photo, while a check-out shows those as restored and adds the note, the second position and the
 * second photo. A check-out depends on a check-in stored earlier on the same device.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { confirmationDialog, notificationDialog, zoomImage, type PictureSource } from '../../core/kit/dialogs';
import { SearchIcon } from '../../core/kit/icons';
import { EditIcon } from '../../core/kit/moduleIcons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { FieldButton, FieldWithButtons, InfoLine, PhotoPreview, PositionField } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { openPickDialog, HighlightedText } from '../../core/pick/PickDialog';
import { textOf } from '../../core/pick/PickDialogState';
import { appPreferences } from '../../core/preferences';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { globalNlevel } from '../../core/globals';
import { usePage } from '../../core/usePage';
import { takePhoto } from '../../platform/camera';
import { deviceLocation } from '../../platform/location';
import { preparePhoto } from '../../platform/photo';
import { ListIcon } from './qorIcons';
import { qorRoutes } from './routes';
import { PHOTO_RESTORED, SalesKunjunganFormPageState } from './SalesKunjunganFormPageState';

/** Visit photos travel at 1280 pixels on the longer side, JPEG quality 30. */
export const KUNJUNGAN_PHOTO = { longSide: 1280, quality: 30 };

/** The customer picker: the name in bold over the address, either matched. */
function pickCustomer(rows: readonly MasterRow[]): Promise<MasterRow | undefined> {
  return openPickDialog<MasterRow>({
    label: 'CUSTOMER',
    rows,
    rowHeight: 64,
    // The same two texts that renderRow highlights, so a hit can be seen in the row. A row without
    // an address is searched as an empty string.
    searchTexts: (row) => [textOf(row, 'nama'), textOf(row, 'alamat') ?? ''],
    renderRow: (row, { search }) => (
      <Box sx={{ lineHeight: 1.3 }}>
        <Box sx={{ fontWeight: 'bold' }}>
          <HighlightedText text={textOf(row, 'nama') ?? ''} search={search} />
        </Box>
        <Box sx={{ fontSize: 14 }}>
          <HighlightedText text={textOf(row, 'alamat') ?? ''} search={search} />
        </Box>
      </Box>
    ),
  });
}

/** "/saleskunjungan_form": the check-in, or with arguments the check-out of the pending check-in. */
export function SalesKunjunganFormPage() {
  // Only the presence of arguments selects the check-out; their content is not read, because the
  // state restores the visit from the preferences. The username is taken once here, while mode and
  // nlevel stay functions and give the value of the moment they are called.
  const page = usePage(
    ({ args, appBloc, api, close }) =>
      new SalesKunjunganFormPageState({
        checkout: args !== undefined,
        username: appBloc.username,
        // Read at both ends of a visit: the check-in stores it in slot 7 of the draft, and the
        // check-out compares it with that slot and stops before sending when the two differ.
        mode: () => appBloc.mode,
        nlevel: () => globalNlevel,
        api,
        preferences: appPreferences(),
        location: deviceLocation(),
        takePhoto: () => takePhoto(),
        // A null result stops the check-in before anything is stored, and stops the check-out
        // before anything is posted.
        preparePhoto: (photo) => preparePhoto(photo, KUNJUNGAN_PHOTO),
        // Without master data the picker gets an empty list instead of failing; the customer can
        // still be typed after "isi manual".
        customers: () => appBloc.getData()?.cust ?? [],
        pickCustomer,
        // The title is undefined for the check-in and check-out questions, which pass only a
        // message.
        confirm: (message, title) => confirmationDialog({ message, title }),
        // The state awaits this promise before it closes the page, so it has to settle once the
        // message is dismissed.
        notify: (message, title) => notificationDialog(message, { title }),
        showMessage: (text) => showBottomMessage(text),
        askLeave: leaveQuestion,
        close: () => close(),
        now: () => new Date(),
        // Serves the two 100 ms pauses around the customer switch and the 1000 ms pause before a
        // check-out is sent.
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    qorRoutes.saleskunjunganForm,
  );
  // Starts true and turns false as the last change of initEditData before it notifies, so the
  // check-out half appears with the restored fields already filled.
  const checkin = page.checkinMode;
  // The check-in photo has two possible sources: state text '1' shows the bytes restored from the
  // draft, any other text shows the file just taken. At check-out the restored photo gets neither
  // delete nor buttons, since checkinPhotoFile is null and checkin is false.
  return (
    <PageScaffold title="DATA KUNJUNGAN" onBack={() => void page.back()} waiting={page.busy ? page.waitText : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          <FieldWithButtons
            field={page.cust}
            buttons={
              checkin && (
                <>
                  {!page.manualCustomer && <FieldButton label="cari customer" icon={<SearchIcon />} onPressed={() => void page._choose()} />}
                  <FieldButton
                    label={page.manualCustomer ? 'pilih dari daftar' : 'isi manual'}
                    icon={page.manualCustomer ? <ListIcon /> : <EditIcon />}
                    onPressed={() => void page.toggleManualCustomer()}
                  />
                </>
              )
            }
          />
          {checkin && <InfoLine text={page.manualCustomer ? '* CUST di isi manual ' : '* CUST pilih dari daftar '} />}
          <PositionField field={page.gpsCheckin} onRefresh={checkin ? () => void page._getKoordinatGPS() : null} />
          {checkin && <InfoLine text="* koordinat hanya bisa menggunakan koordinat gps asli " />}
          <PhotoSection
            caption="  * FOTO CHECK-IN"
            source={page.checkinFoto.controller.text === PHOTO_RESTORED ? page.checkinPhotoBytes : page.checkinPhotoFile}
            onDelete={checkin && page.checkinPhotoFile ? () => void page.deleteCheckinPhoto() : null}
            buttons={checkin}
            file={page.checkinPhotoFile}
            onTake={() => void page._getImageFromCamera()}
          />
          {!checkin && (
            <>
              <FieldWithButtons field={page.ket} />
              <PositionField field={page.gpsCheckout} onRefresh={() => void page._getKoordinatGPSOut()} />
              <InfoLine text="* koordinat hanya bisa menggunakan koordinat gps asli " />
              <PhotoSection
                caption="  * FOTO CHECK-OUT"
                source={page.checkoutPhotoFile}
                onDelete={page.checkoutPhotoFile ? () => void page.deleteCheckoutPhoto() : null}
                buttons
                file={page.checkoutPhotoFile}
                onTake={() => void page._getImageOutFromCamera()}
              />
            </>
          )}
          <Divider sx={{ my: '10px' }} />
          <BatalSimpanRow
            onBatal={() => void page.back()}
            onSimpan={() => void (checkin ? page._saveCheckin() : page._saveKunjungan())}
            simpanLabel={checkin ? 'CHECK-IN' : 'CHECK-OUT'}
          />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

interface PhotoSectionProps {
  /**
   * Doubles as the test id once the asterisk and outer spaces are gone: "  * FOTO CHECK-IN"
   * becomes "FOTO CHECK-IN". Changing the caption therefore changes the id.
   */
  caption: string;
  source: PictureSource | null;
  /**
   * Null while there is no picture of this session to remove.
   */
  onDelete: (() => void) | null;
  /** "LIHAT" and "FOTO" under the view. */
  buttons: boolean;
  /**
   * What "LIHAT" enlarges; null leaves that button without an action. Kept apart from source,
   * which may also be restored bytes.
   */
  file: Blob | null;
  onTake: () => void;
}

function PhotoSection({ caption, source, onDelete, buttons, file, onTake }: PhotoSectionProps) {
  // The caption keeps its leading spaces only through whiteSpace 'pre'; normal HTML would collapse
  // them.
  return (
    <>
      <Divider sx={{ my: '10px' }} />
      <Box sx={{ fontWeight: 'bold', px: '10px', whiteSpace: 'pre' }}>{caption}</Box>
      <PhotoPreview testId={caption.replace('*', '').trim()} source={source} onDelete={onDelete} />
      {buttons && (
        <Box sx={{ display: 'flex', gap: '10px', px: '10px', pt: '8px' }}>
          <LumoButton label="LIHAT" onPressed={file ? () => void zoomImage(file) : null} />
          <LumoButton label="FOTO" onPressed={onTake} />
        </Box>
      )}
    </>
  );
}
