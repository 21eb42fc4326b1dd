// The full-screen camera view the barcode scanner and the photo camera show in the browser, and the texts both say.

export const CANCEL_TEXT = 'Cancel';

/** Said when the camera or the device's scanner cannot be used (none, access refused, a failure). */
export const CAMERA_UNAVAILABLE = 'Kamera tidak dapat dibuka';

/** A button of the view's bottom bar, named `label` for assistive technology. */
export function viewButton(doc: Document, label: string, text: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('aria-label', label);
  b.style.cssText =
    'min-width:96px;padding:12px 20px;border:0;border-radius:6px;font:500 16px Roboto,sans-serif;' +
    'background:rgba(255,255,255,0.9);color:#000;';
  return b;
}

/** The live video over the whole screen, with a dark bar along the bottom for the buttons; not yet shown. */
export function cameraView(doc: Document, testId: string) {
  const root = doc.createElement('div');
  root.setAttribute('data-testid', testId);
  root.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column;';
  const video = doc.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:contain;';
  const bar = doc.createElement('div');
  bar.style.cssText = 'position:absolute;left:0;right:0;bottom:0;display:flex;align-items:center;background:rgba(0,0,0,0.55);';
  root.append(video, bar);
  return { root, video, bar };
}
