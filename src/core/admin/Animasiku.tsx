import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { launcherIconUrl } from '../kit/constants';


// Fades in over the first half and out over the second, each half eased; stays 40 by 40.
const fade = keyframes`
  0% { opacity: 0; animation-timing-function: ease; }
  50% { opacity: 1; animation-timing-function: ease; }
  100% { opacity: 0; }
`;

export interface AnimasikuProps {
  /** Left and top edge of the mark in the parent's stack. */
  dx: number;
  dy: number;
  /** Called once the mark has faded out. */
  onCompleted: () => void;
  durationMs?: number;
}

/** The tap mark: the launcher icon fading in and out at the tap point. */
export function Animasiku({ dx, dy, onCompleted, durationMs = 1000 }: AnimasikuProps) {
  return (
    <Box
      data-testid="tap-mark"
      onAnimationEnd={onCompleted}
      sx={{
        position: 'absolute',
        left: dx,
        top: dy,
        width: 40,
        height: 40,
        pointerEvents: 'none',
        opacity: 0,
        animation: `${fade} ${durationMs}ms forwards`,
      }}
    >
      <img src={launcherIconUrl} width={40} height={40} alt="" style={{ display: 'block' }} />
    </Box>
  );
}
