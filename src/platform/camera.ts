// The camera for photos: one call, a picture or nothing. Browser: a full-screen capture view on the
// rear camera with a shutter and "Cancel"; native shell: the system camera through the camera plugin.
// The gallery likewise: the browser's image file chooser, or the shell's photo library.
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection, type CameraPlugin, type MediaResults } from '@capacitor/camera';
import { isNativeShell } from './native';
import { CAMERA_UNAVAILABLE, CANCEL_TEXT, cameraView, viewButton } from './cameraView';

/** A picture as the camera took it: full size, upright, not yet scaled or re-encoded. */
export type Photo = Blob;

export const SHUTTER_LABEL = 'Ambil Foto';

export interface PhotoCamera {
  /** The picture, or null when the user left the camera without one; rejects when the camera cannot be opened. */
  takePhoto(): Promise<Photo | null>;
}

/** Reads the picture file the plugin left at its web path. */
export type ReadPicture = (webPath: string) => Promise<Blob>;

const readPictureFile: ReadPicture = async (webPath) => {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error('picture not readable: ' + response.status);
  return response.blob();
};

function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const cancelled = code === CameraErrorCode.TakePhotoCancelled || code === CameraErrorCode.ChooseMediaCancelled;
  return cancelled || (typeof message === 'string' && /cancel/i.test(message));
}

/** The system camera: rear, full size and quality, turned upright, not kept in the gallery. */
export function nativeCamera(plugin: Pick<CameraPlugin, 'takePhoto'> = Camera, readPicture: ReadPicture = readPictureFile): PhotoCamera {
  return {
    async takePhoto() {
      let webPath: string | undefined;
      try {
        ({ webPath } = await plugin.takePhoto({
          quality: 100,
          correctOrientation: true,
          cameraDirection: CameraDirection.Rear,
          saveToGallery: false,
        }));
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
      return webPath ? readPicture(webPath) : null;
    },
  };
}

export interface BrowserCameraDeps {
  doc: Document;
  mediaDevices: Pick<MediaDevices, 'getUserMedia'>;
  /** The shown frame as a picture (null when the video has no frame yet). */
  grabFrame: (video: HTMLVideoElement) => Promise<Blob | null>;
}

/** Asks for the rear camera at the largest size it offers (a browser settles on the nearest it has). */
export const CAPTURE_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } },
  audio: false,
};

/** The video's current frame at its own size, as a JPEG of high quality. */
async function grabVideoFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const { videoWidth: width, videoHeight: height } = video;
  if (width === 0 || height === 0) return null;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

function buildCaptureView(doc: Document) {
  const { root, video, bar } = cameraView(doc, 'photo-camera');
  bar.style.padding = '16px 24px 24px';
  bar.style.justifyContent = 'space-between';
  const shutter = doc.createElement('button');
  shutter.type = 'button';
  shutter.setAttribute('aria-label', SHUTTER_LABEL);
  shutter.style.cssText =
    'width:72px;height:72px;border-radius:50%;border:6px solid rgba(255,255,255,0.6);background:#fff;padding:0;';
  const cancel = viewButton(doc, CANCEL_TEXT, CANCEL_TEXT);
  // The shutter in the middle of the bar, "Cancel" at its right.
  const spacer = doc.createElement('div');
  spacer.style.cssText = 'min-width:96px;';
  bar.append(spacer, shutter, cancel);
  return { root, video, shutter, cancel };
}

/** The capture view: the live picture full screen until the shutter keeps a frame or "Cancel" (or Escape) leaves. */
export function browserCamera(deps: Partial<BrowserCameraDeps> = {}): PhotoCamera {
  const doc = deps.doc ?? document;
  const grabFrame = deps.grabFrame ?? grabVideoFrame;
  return {
    async takePhoto() {
      const mediaDevices = deps.mediaDevices ?? navigator.mediaDevices;
      const stream = await mediaDevices.getUserMedia(CAPTURE_CONSTRAINTS);
      const view = buildCaptureView(doc);
      view.video.srcObject = stream;
      doc.body.append(view.root);
      void view.video.play?.()?.catch(() => undefined);

      return new Promise<Photo | null>((resolve) => {
        let done = false;
        const finish = (photo: Photo | null) => {
          if (done) return;
          done = true;
          stream.getTracks().forEach((t) => t.stop());
          view.root.remove();
          doc.removeEventListener('keydown', onKey);
          resolve(photo);
        };
        const onKey = (e: KeyboardEvent) => {
          if (e.key === 'Escape') finish(null);
        };
        doc.addEventListener('keydown', onKey);
        view.cancel.onclick = () => finish(null);
        view.shutter.onclick = async () => {
          if (done) return;
          const photo = await grabFrame(view.video).catch(() => null);
          // No frame yet: the view stays open for another press.
          if (photo) finish(photo);
        };
      });
    },
  };
}

function currentCamera(): PhotoCamera {
  return isNativeShell() ? nativeCamera() : browserCamera();
}

/** Takes one photo: the picture, or null when the user left without one; rejects when the camera cannot be opened. */
export function takePhoto(camera: PhotoCamera = currentCamera()): Promise<Photo | null> {
  return camera.takePhoto();
}

/**
 * The picture `source` (a page's camera, or gallery) answers, or null: the user left without one, or it could
 * not be opened, which `say` is told as `failure`.
 */
export async function photoOrNothing(source: () => Promise<Photo | null>, say: (text: string) => void, failure = CAMERA_UNAVAILABLE): Promise<Photo | null> {
  try {
    return await source();
  } catch {
    say(failure);
    return null;
  }
}

export interface PhotoGallery {
  /** The picture chosen, or null when the user left without one; rejects when the gallery cannot be opened. */
  pickPhoto(): Promise<Photo | null>;
}

/** The photo library: one picture, full quality, turned upright. */
export function nativeGallery(plugin: Pick<CameraPlugin, 'chooseFromGallery'> = Camera, readPicture: ReadPicture = readPictureFile): PhotoGallery {
  return {
    async pickPhoto() {
      let picked: MediaResults;
      try {
        picked = await plugin.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100, correctOrientation: true });
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
      const webPath = picked.results[0]?.webPath;
      return webPath ? readPicture(webPath) : null;
    },
  };
}

/** The browser's file chooser for one image file. */
export function browserGallery(doc: Document = document): PhotoGallery {
  return {
    pickPhoto() {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      doc.body.append(input);
      return new Promise<Photo | null>((resolve) => {
        const finish = (photo: Photo | null) => {
          input.remove();
          resolve(photo);
        };
        input.onchange = () => finish(input.files?.[0] ?? null);
        input.oncancel = () => finish(null);
        input.click();
      });
    },
  };
}

function currentGallery(): PhotoGallery {
  return isNativeShell() ? nativeGallery() : browserGallery();
}

/** Picks one photo from the gallery: the picture, or null when the user left without one. */
export function pickPhoto(gallery: PhotoGallery = currentGallery()): Promise<Photo | null> {
  return gallery.pickPhoto();
}
