// Receipt bytes written out by hand for the tests: every text line is ESC $ 0 0, the style changes
// since the line before, FS ".", the text, LF.
export const ESC_POS_START = [0x1b, 0x24, 0x00, 0x00];
export const KANJI_OFF = [0x1c, 0x2e];
export const LF = 0x0a;
export const BOLD_ON = [0x1b, 0x45, 0x01];
export const BOLD_OFF = [0x1b, 0x45, 0x00];
export const UNDERLINE_ON = [0x1b, 0x2d, 0x01];
export const FONT_A = [0x1b, 0x4d, 0x00];
export const FONT_B = [0x1b, 0x4d, 0x01];
export const DOUBLE_HEIGHT = [0x1d, 0x21, 0x01];
export const NORMAL_HEIGHT = [0x1d, 0x21, 0x00];
export const ALIGN_CENTER = [0x1b, 0x61, 0x31];
export const ALIGN_RIGHT = [0x1b, 0x61, 0x32];
export const FEED_ONE = [0x1b, 0x64, 0x01];
export const FULL_CUT = [0x1d, 0x56, 0x30];

export const sp = (n: number) => ' '.repeat(n);
export const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
export const line = (text: string, ...style: number[][]) => [...ESC_POS_START, ...style.flat(), ...KANJI_OFF, ...ascii(text), LF];

/** The closing lines of every Bluetooth receipt, after its TOTAL line. */
export const RECEIPT_END = [
  ...FEED_ONE,
  ...line('Barang yang sudah dibeli tidak dapat dikembalikan, kecuali ada perjanjian', ALIGN_CENTER, BOLD_OFF, UNDERLINE_ON, FONT_B, NORMAL_HEIGHT),
  ...FEED_ONE,
  LF, LF, LF, LF, LF, ...FULL_CUT,
];
