import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { getPlatform } from './platformKind';
import { kitColors, kitSizes } from './constants';

export interface LumoCircularProgressIndicatorProps {
  strokeWidth?: number;
  /** A fixed colour of the spinning arc; wins over `color`. */
  valueColor?: string | null;
  backgroundColor?: string | null;
  color?: string | null;
}

const indicatorSize = 36;
const tickFade = keyframes`from { opacity: 1; } to { opacity: 0.15; }`;

/** The spinner: the activity indicator on iOS, a circular indicator that spins without end elsewhere. */
export function LumoCircularProgressIndicator({
  strokeWidth = 4,
  valueColor,
  backgroundColor,
  color,
}: LumoCircularProgressIndicatorProps) {
  if (getPlatform() === 'iOS') return <ActivityIndicator color={color ?? kitColors.darkGrey} />;
  const arc = valueColor ?? color ?? undefined;
  // The toolkit draws the circle in a 44-unit box: scale so the stroke is `strokeWidth` pixels wide.
  const thickness = (strokeWidth * 44) / indicatorSize;
  return (
    <Box role="progressbar" sx={{ position: 'relative', width: indicatorSize, height: indicatorSize, display: 'inline-flex' }}>
      {backgroundColor && (
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', border: `${strokeWidth}px solid ${backgroundColor}` }} />
      )}
      <CircularProgress
        size={indicatorSize}
        thickness={thickness}
        aria-hidden
        sx={{ color: arc ?? 'primary.main', position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}

function ActivityIndicator({ color }: { color: string }) {
  const ticks = Array.from({ length: 8 }, (_, i) => i);
  return (
    <Box role="progressbar" sx={{ width: 20, height: 20, position: 'relative', display: 'inline-block' }}>
      {ticks.map((i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            left: 9,
            top: 0,
            width: 2,
            height: 6,
            borderRadius: 1,
            bgcolor: color,
            transformOrigin: '1px 10px',
            transform: `rotate(${i * 45}deg)`,
            animation: `${tickFade} 0.8s linear infinite`,
            animationDelay: `${(i - 8) * 0.1}s`,
          }}
        />
      ))}
    </Box>
  );
}

/** Laid over a page's content while a request runs: a barrier no touch passes, a spinner and a short text. */
export function ModalWaiting({ text }: { text: string }) {
  return (
    <Box
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        bgcolor: 'rgba(158, 158, 158, 0.3)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LumoCircularProgressIndicator strokeWidth={3} valueColor={kitColors.black} />
      <Typography>{text}</Typography>
    </Box>
  );
}

/** Where a part of a page (a card's lines, a list's next page) is loading. */
export function ProgressWaiting() {
  const box = kitSizes.progressBox;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoCircularProgressIndicator strokeWidth={2} valueColor={kitColors.red} />
      </Box>
    </Box>
  );
}
