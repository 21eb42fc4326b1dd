// Shared look of read-only fields of the shop-assistant pages.
import type { SxProps, Theme } from '@mui/material/styles';
import { kitColors, kitFontSizes } from './constants';

export const disabledTextInputStyle = { fontSize: kitFontSizes.disabledInput } as const;

/** For an outlined TextField: grey fill, 10 of padding at the sides, none above and below. */
export const disabledTextInputDecoration: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: kitColors.readOnlyFill },
  '& .MuiOutlinedInput-input': { px: '10px', py: 0 },
};
