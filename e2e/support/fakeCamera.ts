// Pictures for chromium's fake camera (--use-file-for-fake-video-capture): a barcode drawn large
// on white, or a coloured photo, as a one-frame YUV4MPEG2 video that chromium repeats.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const writerWasm = fileURLToPath(new URL('../../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm', import.meta.url));

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;
const WHITE = 235;
const BLACK = 16;
/** Light modules each side of the bars, wider than an EAN-13's 11-module quiet zone. */
const QUIET_MODULES = 12;
const BAR_HEIGHT = 240;

let prepared = false;

/** The barcode's modules as a grey-scale picture: one byte per pixel, dark below 128. */
export async function barcodeSymbol(text: string, format = 'EAN-13'): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  if (!prepared) {
    // The writer's wasm from node_modules, never from its default CDN.
    const wasm = readFileSync(writerWasm);
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
    prepared = true;
  }
  const { symbol, error } = await writeBarcode(text, { format: format as 'EAN-13' });
  if (error) throw new Error(`${format} ${text}: ${error}`);
  return symbol;
}

/** A one-frame 640 x 480 video (4:2:0) of the given luma plane and its two chroma planes (no colour by default). */
function y4m(luma: Buffer, chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2, 128)): Buffer {
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
    Buffer.from('FRAME\n'),
    luma,
    chroma,
  ]);
}

/** A photo-like frame: brightness rising to the lower right, blue to the right and red towards the bottom. */
export function photoFrameY4m(): Buffer {
  const luma = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT);
  for (let y = 0; y < FRAME_HEIGHT; y++) {
    for (let x = 0; x < FRAME_WIDTH; x++) luma[y * FRAME_WIDTH + x] = 40 + Math.floor((160 * (x + y)) / (FRAME_WIDTH + FRAME_HEIGHT));
  }
  const half = (FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2);
  const chroma = Buffer.alloc(half * 2);
  for (let y = 0; y < FRAME_HEIGHT / 2; y++) {
    for (let x = 0; x < FRAME_WIDTH / 2; x++) {
      chroma[y * (FRAME_WIDTH / 2) + x] = 64 + Math.floor((128 * x) / (FRAME_WIDTH / 2));
      chroma[half + y * (FRAME_WIDTH / 2) + x] = 64 + Math.floor((128 * y) / (FRAME_HEIGHT / 2));
    }
  }
  return y4m(luma, chroma);
}

/** A white frame with no barcode: the reader never finds a code. */
export function blankFrameY4m(): Buffer {
  return y4m(Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, WHITE));
}

/** A frame with the barcode centred on white. */
export async function barcodeFrameY4m(text: string, format = 'EAN-13'): Promise<Buffer> {
  const symbol = await barcodeSymbol(text, format);
  const moduleWidth = Math.floor(FRAME_WIDTH / (symbol.width + 2 * QUIET_MODULES));
  if (moduleWidth < 2) throw new Error(`${text}: too many modules for one frame`);
  const luma = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, WHITE);
  const left = Math.floor((FRAME_WIDTH - symbol.width * moduleWidth) / 2);
  const top = Math.floor((FRAME_HEIGHT - BAR_HEIGHT) / 2);
  for (let y = 0; y < BAR_HEIGHT; y++) {
    const sy = Math.min(symbol.height - 1, Math.floor((y * symbol.height) / BAR_HEIGHT));
    const row = (top + y) * FRAME_WIDTH + left;
    for (let x = 0; x < symbol.width * moduleWidth; x++) {
      if (symbol.data[sy * symbol.width + Math.floor(x / moduleWidth)] < 128) luma[row + x] = BLACK;
    }
  }
  return y4m(luma);
}

/** Writes the video of `text` as a barcode (or a blank frame for null) to `path`, and answers the path. */
export async function writeBarcodeVideo(path: string, text: string | null, format = 'EAN-13'): Promise<string> {
  writeFileSync(path, text === null ? blankFrameY4m() : await barcodeFrameY4m(text, format));
  return path;
}
