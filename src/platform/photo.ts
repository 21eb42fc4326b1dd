// Photos prepared for sending: decoded, turned upright by their orientation tag, scaled so the longer
// side is exactly the target (smaller photos are enlarged), encoded as JPEG and written as Base64.

/** How a photo is sent: the longer side in pixels and the JPEG quality (0 to 100). */
export interface PhotoFormat {
  longSide: number;
  quality: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The size a photo is scaled to: the longer side becomes `longSide`, the other keeps the ratio,
 * rounded to the nearest pixel with halves away from zero. A square takes the width's branch.
 */
export function scaledSize({ width, height }: Size, longSide: number): Size {
  return width < height
    ? { width: Math.round((width * longSide) / height), height: longSide }
    : { width: longSide, height: Math.round((height * longSide) / width) };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function encode(photo: Blob, { longSide, quality }: PhotoFormat): Promise<string> {
  const picture = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    const size = scaledSize(picture, longSide);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, 0, 0, size.width, size.height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return await base64Of(jpeg);
  } finally {
    picture.close();
  }
}

/** The photo as standard Base64 (with its "=" fill) of a JPEG in `format`, or null when it cannot be decoded. */
export function preparePhoto(photo: Blob, format: PhotoFormat): Promise<string | null> {
  return encode(photo, format).catch(() => null);
}
