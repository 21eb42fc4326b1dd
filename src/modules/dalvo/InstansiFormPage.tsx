/*
 * Draws the institution form and ties its page state to the dialogs, the routes, the camera, the
 * position and the master data. The state gets these as plain functions, so the decisions stay
 * there and this code only adapts arguments and lays out inputs. Buttons call the state's methods,
 * which change the fields, the photo or the contacts. The contacts table is a full-screen dialog
 * over the form that works on the same state object, and the state itself opens and closes it
 * through the function given as `showKontakTable`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { myCol } from '../../core/kit/DataTable';
import { confirmationDialog, notificationDialog, showDialog, zoomImage } from '../../core/kit/dialogs';
import { LineTableDialog } from '../../documents/documentForm/LineTableDialog';
import { AddIcon, SearchIcon } from '../../core/kit/icons';
import { LaunchIcon, MailIcon, PhoneIcon, PhotoCameraIcon, PhotoLibraryIcon, VisibilityIcon } from '../../core/kit/moduleIcons';
import { launchCall, launchMail, launchWeb } from '../../core/kit/launchers';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { LumoInputContainer } from '../../core/kit/LumoInputText';
import { FieldButton, FieldWithButtons, InfoLine, PhotoPreview, PositionField } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { usePageState } from '../../core/PageState';
import { openPickDialog } from '../../core/pick/PickDialog';
import { textOf } from '../../core/pick/PickDialogState';
import { usePage } from '../../core/usePage';
import { pickPhoto, takePhoto } from '../../platform/camera';
import { deviceLocation } from '../../platform/location';
import { preparePhoto } from '../../platform/photo';
import { kontakButtonLabel } from './instansiApi';
import { InstansiFormPageState, type PickerKey } from './InstansiFormPageState';
import { dalvoRoutes } from './routes';

/** Office photos travel at 1280 pixels on the longer side, JPEG quality 30. */
export const INSTANSI_PHOTO = { longSide: 1280, quality: 30 };

/** "/dalvo_instansi_form": a new institution of a kind, or the one a card has loaded. */
export function InstansiFormPage() {
  const page = usePage(
    ({ args, appBloc, api, open, close }) =>
      new InstansiFormPageState({
        args,
        api,
        // A function and not the lists themselves: the state calls it each time a picker is
        // pressed, so the rows are those present at that moment. While there is no master data,
        // PROVINSI, SALES and AREA open with no rows.
        masters: () => appBloc.getData(),
        // The heading goes in as `label` for each picker, but as `title` only when a search box is
        // wanted: PROVINSI passes both, SALES passes its label alone.
        pick: ({ title, rows, search }) => openPickDialog({ label: title, rows, title: search ? undefined : title }),
        // Resolves with the contact when the contact page is saved, and with undefined when it is
        // left; the state then keeps its list as it is.
        openKontak: (kontakArgs) => open(dalvoRoutes.dalvoInstansiFormKontak, kontakArgs),
        showKontakTable,
        location: deviceLocation(),
        takePhoto: () => takePhoto(),
        pickPhoto: () => pickPhoto(),
        // The size and quality are bound here, so the state hands over nothing but the photo. It
        // does so during SIMPAN and only for a new photo, and a null answer ends that save before
        // the request.
        preparePhoto: (photo) => preparePhoto(photo, INSTANSI_PHOTO),
        confirm: (message, title) => confirmationDialog({ message, title }),
        notify: (message, title) => notificationDialog(message, { title }),
        showMessage: (text) => showBottomMessage(text),
        askLeave: leaveQuestion,
        // The form closes without a result; a caller that passed in a contact list finds the
        // changes in that list itself.
        close: () => close(),
      }),
    dalvoRoutes.dalvoInstansiForm,
  );
  const { fields } = page;
  // SALES is the one picker whose input is not among `fields`: it shows the salesman's name, while
  // the code goes to `kdsales`, drawn as an input of its own. The button may be pressed at any
  // time, since `_choose` returns at once when KOTA or KEC has nothing above it to follow.
  const picker = (key: PickerKey, field = key === 'sales' ? page.sales : fields[key]) => (
    <FieldWithButtons field={field} buttons={<FieldButton label={'cari ' + field.label} icon={<SearchIcon />} onPressed={() => void page._choose(key)} />} />
  );
  // The text is read at the press, so the launcher gets what the input holds by then. It gets the
  // whole text, commas included: two numbers arrive as "0813333333,085666666".
  const linked = (field: typeof fields.telp, label: string, icon: ReactNode, launch: (text: string) => void) => (
    <FieldWithButtons field={field} buttons={<FieldButton label={label} icon={icon} onPressed={() => launch(field.controller.text)} />} />
  );
  // `busy` decides whether a waiting text is passed at all, because `waitText` already holds
  // "loading..." in a form that has not sent anything. The back arrow and BATAL both run
  // `page.back`, so they leave in the same way.
  return (
    <PageScaffold title={page.title} onBack={() => void page.back()} waiting={page.busy ? page.waitText : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          <FieldWithButtons field={fields.kode} />
          {picker('outlet')}
          <FieldWithButtons field={fields.nama} />
          <Divider sx={{ my: '10px' }} />
          <FieldWithButtons field={fields.alamat} />
          {picker('prov')}
          {picker('kota')}
          {picker('kec')}
          {linked(fields.telp, 'telepon', <PhoneIcon />, (text) => void launchCall(text))}
          <InfoLine text={'* jika lebih dari 1 nomor hp gunakan tanda koma untuk memisahkan,contoh: \n0813333333,085666666'} />
          {picker('area')}
          {picker('sales')}
          <FieldWithButtons field={fields.kdsales} />
          <Divider sx={{ my: '10px' }} />
          {linked(fields.ket, 'kirim email', <MailIcon />, (text) => void launchMail(text))}
          <InfoLine text={'* jika lebih dari 1 email gunakan tanda koma untuk memisahkan,contoh: \ninfo@dalvo.co.id,admin@dalvo.co.id'} />
          <PositionField field={fields.gps} onRefresh={() => void page._getKoordinatGPS()} />
          {linked(fields.website, 'buka website', <LaunchIcon />, (text) => void launchWeb(text))}
          <InfoLine text={'* jika lebih dari 1 website gunakan tanda koma untuk memisahkan,contoh: \nwww.dalvo.co.id,www.dalvo.com'} />
          <Divider sx={{ my: '10px' }} />
          <Box sx={{ fontWeight: 'bold', px: '10px' }}>FOTO KANTOR</Box>
          <PhotoPreview testId="FOTO KANTOR" source={page.photoPreview} onDelete={page.photoFile ? () => void page._deleteImage() : null} />
          <Box sx={{ display: 'flex', gap: '10px', px: '10px', pt: '8px' }}>
            <LumoButton ariaLabel="lihat foto" child={<VisibilityIcon />} onPressed={page.photoFile ? () => void zoomImage(page.photoFile) : null} />
            <LumoButton ariaLabel="kamera" child={<PhotoCameraIcon />} onPressed={() => void page._getImageFromCamera()} />
            <LumoButton ariaLabel="galeri" child={<PhotoLibraryIcon />} onPressed={() => void page._getImageFromFile()} />
          </Box>
          <Divider sx={{ my: '10px' }} />
          <LumoInputContainer>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <LumoButton alt flex={4} label={kontakButtonLabel(page.kontak.length)} onPressed={() => page._tapKontakButton()} />
              <LumoButton ariaLabel="tambah kontak" child={<AddIcon />} onPressed={() => void page._addDetail()} />
            </Box>
          </LumoInputContainer>
          <Divider sx={{ my: '10px' }} />
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => void page.simpan()} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/** The contacts table over the form; answers how to close it. */
function showKontakTable(form: InstansiFormPageState): () => void {
  // The state keeps the returned function and calls it before it opens the contact page for an
  // edit, then shows a new table afterwards.
  const dialog = showDialog<void>((close) => <KontakTable form={form} onClose={() => close()} />, { fullScreen: true });
  return () => dialog.close();
}

function KontakTable({ form, onClose }: { form: InstansiFormPageState; onClose: () => void }) {
  // Deleting a contact splices the same array inside the same `form`, so no prop of the table
  // changes. This hook ties the table to the state, whose `notify` follows each change of the
  // list.
  usePageState(form);
  const agency = form.isInstansi;
  // NO is the only numeric column. An agency gets eight columns, another kind five.
  const columns = ['NO', 'NAMA', 'POSISI', 'NOMOR HP', 'EMAIL PRIBADI', ...(agency ? ['INSTANSI', 'BIDANG', 'SEKSI'] : [])].map((label, i) =>
    myCol(label, { numeric: i === 0 }),
  );
  // These must keep the order of the headings after NO, since cells and headings are matched by
  // place. There is one key fewer than there are columns, as no contact key belongs to NO.
  const keys = ['nama', 'posisi', 'hpcp', 'emailpribadi', ...(agency ? ['instansi', 'bidang', 'seksi'] : [])];
  const lines = form.kontak.map((contact) => ({
    name: 'kontak ' + (textOf(contact, 'nama') ?? ''),
    cells: keys.map((key) => textOf(contact, key) ?? ''),
    // Both callbacks pass on the contact object itself, because the state looks it up with
    // `indexOf`. A copy would not be found, and the code cannot serve instead: two unsaved
    // contacts both have "new".
    onDelete: () => void form._deleteDetail(contact),
    onEdit: () => void form._editDetail(contact),
  }));
  return <LineTableDialog columns={columns} lines={lines} testId="instansi-kontak-table" onClose={onClose} />;
}
