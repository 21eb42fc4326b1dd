/*
 * Draws the driver's deliveries and connects the page state to the real dialogs, camera and photo
 * preparation. The state decides when to ask, load or report, while the component shows its rows,
 * its failure text or the card for an empty list.
 */
import Box from '@mui/material/Box';
import { chooseDialog, confirmationDialog, notificationDialog } from '../core/kit/dialogs';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { PageScaffold } from '../core/kit/PageScaffold';
import { CardNoData } from '../core/kit/titles';
import { usePage } from '../core/usePage';
import { takePhoto } from '../platform/camera';
import { preparePhoto } from '../platform/photo';
import { CardKirimanPelk } from './CardKirimanPelk';
import { CONFIRM_TITLE, MESSAGE_TITLE } from './CardKirimanPelkState';
import { KirimanPagePelkState } from './KirimanPagePelkState';
import { LoadFailure } from './kirimanViews';
import { kirimanRoutes } from './routes';

/** Delivery photos travel at 800 pixels on the longer side, JPEG quality 50. */
export const KIRIMAN_PHOTO = { longSide: 800, quality: 50 };

/** "/kirimanpelk": the Pelk driver's deliveries. */
export function KirimanPagePelk() {
  const page = usePage(
    (context) =>
      new KirimanPagePelkState(context, {
        // The page state reaches dialogs and camera only through these functions, so its tests can
        // replace them and run without a screen.
        chooseDialog: (entries) => chooseDialog(entries),
        notificationDialog: (message, title) => notificationDialog(message, { title }),
        takePhoto: () => takePhoto(),
        // Size and quality are bound here, so the caller passes just the photo.
        preparePhoto: (photo) => preparePhoto(photo, KIRIMAN_PHOTO),
        confirm: (message) => confirmationDialog({ message, title: CONFIRM_TITLE }),
        tell: (message) => notificationDialog(message, { title: MESSAGE_TITLE }),
        showMessage: (text) => showBottomMessage(text),
      }),
    kirimanRoutes.kirimanpelk,
  );
  // An error with no rows shows only the failure text, since the no-data card would wrongly say
  // that there are no deliveries. Rows still held after a failed load are drawn below that text.
  const rows = page.deliveries.data;
  return (
    <PageScaffold title={page.title} onBack={() => page.back()} backAtEnd waiting={page.loading ? 'loading data...' : null}>
      <Box sx={{ px: '4px', py: '10px' }}>
        {page.deliveries.error && <LoadFailure text={page.deliveries.error} />}
        {rows.length === 0 ? (
          !page.deliveries.error && <CardNoData />
        ) : (
          <>
            {rows.map((row, i) => (
              <CardKirimanPelk key={i} create={() => page.newCard(row)} />
            ))}
            <Box sx={{ height: 60 }} />
          </>
        )}
      </Box>
    </PageScaffold>
  );
}
