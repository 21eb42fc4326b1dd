/*
 * Draws the admin screen from an `AdminPageState`: the unique code above, the IP reset below, and
 * a fading icon where a pointer goes down. The buttons only call the state's methods; what appears
 * is read from its fields, with a spinner in place of the code or the reset message while that
 * request runs. Each mark reports the end of its animation under its id, so the state can drop it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { kitColors } from '../kit/constants';
import { KitFrame } from '../kit/KitFrame';
import { PageScaffold } from '../kit/PageScaffold';
import { adminTheme } from '../kit/theme';
import { LumoCircularProgressIndicator } from '../kit/waiting';
import { usePage } from '../usePage';
import { AdminPageState } from './AdminPageState';
import { Animasiku } from './Animasiku';

/** "/admin": unique code and IP reset for the current system code. */
export function AdminPage() {
  const page = usePage((context) => new AdminPageState(context));
  return (
    <KitFrame theme={adminTheme()}>
      <Box
        onPointerDown={(e) => {
          // `clientX` and `clientY` count from the viewport, so the box's own corner is taken off:
          // a touch at clientX 130 in a box starting at 100 gives dx 30. `currentTarget` is the
          // box holding this handler; `target` could be a child, whose corner would shift the
          // mark.
          const origin = e.currentTarget.getBoundingClientRect();
          page._createMark({ dx: e.clientX - origin.left, dy: e.clientY - origin.top });
        }}
      >
        <PageScaffold title="ADMIN PAGE" plainTitle onBack={() => page.back()} backAtEnd fixedHeight>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ height: 20 }} />
            <Box sx={{ fontSize: 20 }}>Kode Unik : </Box>
            {page.isLoadingKode ? (
              <Box sx={{ mt: '30px' }}>
                <LumoCircularProgressIndicator strokeWidth={3} />
              </Box>
            ) : (
              <>
                <Box data-testid="kode-unik" sx={{ mt: '15px', fontSize: 40, fontWeight: 'bold' }}>
                  {page.kode}
                </Box>
                {page.kodeError && <Box sx={{ color: 'error.main', fontSize: 16 }}>{page.kodeError}</Box>}
              </>
            )}
            <WideButton label="Buat Kode Unik" onPressed={() => void page._getKodeUnik()} />
          </Box>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ height: 10 }} />
            {page.isLoadingReset ? (
              <LumoCircularProgressIndicator strokeWidth={3} />
            ) : (
              <Box
                data-testid="reset-message"
                sx={{ color: page.resetFailed ? 'error.main' : kitColors.blue, fontSize: 20, fontStyle: 'italic', minHeight: 24 }}
              >
                {page.message}
              </Box>
            )}
            <WideButton label="Reset IP User" onPressed={() => void page._resetIPFilter()} />
          </Box>
          {page.marks.map((mark) => (
            <Animasiku key={mark.id} dx={mark.dx} dy={mark.dy} onCompleted={() => page.markCompleted(mark.id)} />
          ))}
        </PageScaffold>
      </Box>
    </KitFrame>
  );
}

/**
 * The stretch is needed because both parent columns centre their children, which would shrink the
 * box to its label. The hover colour repeats the normal one, since a contained button otherwise
 * changes colour under the pointer.
 */
function WideButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Box sx={{ alignSelf: 'stretch', p: '20px' }}>
      <Button
        variant="contained"
        fullWidth
        onClick={onPressed}
        sx={{ bgcolor: kitColors.blue, color: kitColors.white, fontSize: 20, p: '8px', '&:hover': { bgcolor: kitColors.blue } }}
      >
        {label}
      </Button>
    </Box>
  );
}
