// The waiting screen between the other screens; after a failed profile load it offers a retry and logout.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { KitFrame } from '../kit/KitFrame';
import { kitColors, launcherIconUrl } from '../kit/constants';
import { defaultFrameTheme } from '../kit/theme';
import { LumoCircularProgressIndicator } from '../kit/waiting';

/**
 * The presence of `failure` alone switches the page: without it the spinner turns and the text has
 * the role of a status; with it the text becomes an alert and both buttons appear.
 */
export interface WaitingPageProps {
  /**
   * Drawn in both modes, as progress or as the error message; "" leaves the line blank, as in the
   * Suspense fallback of MyApp.
   */
  text: string;
  /** Shown instead of the spinner when loading failed: "Coba Lagi" and "Logout". */
  failure?: { onRetry: () => void; onLogout: () => void };
}

/**
 * Holds no state, so pressing "Coba Lagi" does not bring the spinner back by itself: the caller
 * has to render the page again without `failure`. The icon's `viewTransitionName` must stay unique
 * among the elements drawn at once, or the browser skips the view transition.
 */
export function WaitingPage({ text, failure }: WaitingPageProps) {
  return (
    <KitFrame theme={defaultFrameTheme()}>
      <Box
        data-testid="waiting-page"
        sx={{ minHeight: '100dvh', bgcolor: kitColors.waitingPageBackground, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={launcherIconUrl} width={150} height={150} alt="" style={{ viewTransitionName: 'launchericon' }} />
          <Box sx={{ height: 20 }} />
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 'bold' }}>
            LUMO MOBILE - LOGIN
          </Box>
          <Box sx={{ height: 20 }} />
          {!failure && <LumoCircularProgressIndicator strokeWidth={4} />}
        </Box>
        <Box sx={{ height: 20 }} />
        <Box role={failure ? 'alert' : 'status'} sx={{ direction: 'ltr', px: 2, textAlign: 'center' }}>
          {text}
        </Box>
        {failure && (
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button variant="contained" onClick={failure.onRetry}>
              Coba Lagi
            </Button>
            <Button variant="outlined" onClick={failure.onLogout}>
              Logout
            </Button>
          </Box>
        )}
      </Box>
    </KitFrame>
  );
}
