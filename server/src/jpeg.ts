// A JPEG read as far as the back office needs: its markers in order, the frame size, the closing marker.

export interface JpegSize {
  width: number;
  height: number;
}

/** Start-of-frame markers: C0 to CF except C4 (Huffman tables), C8 (reserved) and CC (arithmetic tables). */
const isFrameMarker = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** The frame size of a well-formed JPEG (start marker, segments up to the scan, a frame header, end marker), else null. */
export function readJpeg(bytes: Uint8Array): JpegSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return null;
  let size: JpegSize | null = null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length) return null;
    if (isFrameMarker(marker)) {
      if (length < 7) return null;
      size = { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    // The entropy-coded data follows the scan header: a frame must have come before it.
    if (marker === 0xda) return size && size.width > 0 && size.height > 0 ? size : null;
    at += 2 + length;
  }
  return null;
}

/** Standard Base64 (RFC 4648 section 4, with its "=" fill) of a well-formed JPEG: its frame size, else null. */
export function readBase64Jpeg(text: string): JpegSize | null {
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return readJpeg(Buffer.from(text, 'base64'));
}
