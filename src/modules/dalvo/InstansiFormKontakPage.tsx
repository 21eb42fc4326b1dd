/*
 * Draws the form for one contact from a state that holds the fields, the title and the save. Phone
 * and e-mail fields get a button that passes their text to the device's launcher. Leaving, by the
 * top arrow or by Batal, goes through the state's `back`, while Simpan calls its save.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BatalSimpanRow } from '../../core/kit/buttons';
import { MailIcon, PhoneIcon } from '../../core/kit/moduleIcons';
import { launchCall, launchMail } from '../../core/kit/launchers';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import type { LumoInputText } from '../../core/kit/LumoInputText';
import { FieldButton, FieldWithButtons, InfoLine } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { usePage } from '../../core/usePage';
import { InstansiFormKontakPageState } from './InstansiFormKontakPageState';
import { dalvoRoutes } from './routes';

/** "/dalvo_instansi_form_kontak": one contact, handed back to the institution form. */
export function InstansiFormKontakPage() {
  // The state gets the route's arguments, the leave question and `close`, so it can end the page
  // itself.
  const page = usePage(({ args, close }) => new InstansiFormKontakPageState({ args, askLeave: leaveQuestion, close }), dalvoRoutes.dalvoInstansiFormKontak);
  // The text is read at the tap, not when the page is drawn, so the launcher gets what is in the
  // field then. It is passed whole, with its commas when several numbers or addresses were typed.
  const linked = (field: LumoInputText, label: string, icon: ReactNode, launch: (text: string) => Promise<void>) => (
    <FieldWithButtons field={field} buttons={<FieldButton label={label} icon={icon} onPressed={() => void launch(field.controller.text)} />} />
  );
  // Until the state is initialized the scaffold gets a waiting text. The institution, `bidang` and
  // `seksi` fields appear only when `isInstansi` is set, together with the divider that closes
  // their group.
  return (
    <PageScaffold title={page.title} onBack={() => void page.back()} waiting={page.initialized ? null : 'loading...'}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '60px' }}>
          <FieldWithButtons field={page.nama} />
          <FieldWithButtons field={page.posisi} />
          {linked(page.hpcp, 'telepon', <PhoneIcon />, launchCall)}
          <InfoLine text={'* jika lebih dari 1 nomor hp gunakan tanda koma untuk memisahkan,contoh: \n0813333333,085666666'} />
          {linked(page.emailpribadi, 'kirim email', <MailIcon />, launchMail)}
          <InfoLine text={'* jika lebih dari 1 email gunakan tanda koma untuk memisahkan,contoh: \nbudi@mail.id,budi.santoso@mail.id'} />
          <Divider sx={{ my: '10px' }} />
          {page.isInstansi && (
            <>
              <FieldWithButtons field={page.instansi} />
              <FieldWithButtons field={page.bidang} />
              <FieldWithButtons field={page.seksi} />
              <Divider sx={{ my: '10px' }} />
            </>
          )}
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => page._saveKontak()} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
