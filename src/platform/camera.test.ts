// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaType, type CameraPlugin, type ChooseFromGalleryOptions, type MediaResult, type MediaResults, type TakePhotoOptions } from '@capacitor/camera';
import { CAPTURE_CONSTRAINTS, SHUTTER_LABEL, browserCamera, browserGallery, nativeCamera, nativeGallery, photoOrNothing } from './camera';
import { CAMERA_UNAVAILABLE } from './cameraView';

/**
 * Stands in for the camera plugin with `takePhoto` alone, the one method `nativeCamera` asks of
 * it. `calls` keeps the options of each call for the test to compare.
 */
function recordingCameraPlugin(outcome: () => Promise<MediaResult>) {
  const calls: TakePhotoOptions[] = [];
  const plugin: Pick<CameraPlugin, 'takePhoto'> = {
    // The comma expression records the options first, then returns the promise of `outcome`, so a
    // call that rejects is recorded too.
    takePhoto: async (options) => (calls.push(options), outcome()),
  };
  return { plugin, calls };
}

describe('native camera', () => {
  const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

  it('asks the rear camera for a full-size upright photo and reads its file', async () => {
    const { plugin, calls } = recordingCameraPlugin(async () => ({ type: MediaType.Photo, saved: false, format: 'jpeg', webPath: 'capacitor://localhost/_capacitor_file_/photo1.jpg' }));
    const read: string[] = [];
    // The injected reader takes the place of the `fetch` of the web path. `toBe(picture)` then
    // shows that its Blob is handed on as it is, neither copied nor re-encoded.
    const camera = nativeCamera(plugin, async (path) => (read.push(path), picture));
    await expect(camera.takePhoto()).resolves.toBe(picture);
    // Comparing the whole array also pins the number of calls: a second request to the plugin
    // would fail here.
    expect(calls).toEqual([{ quality: 100, correctOrientation: true, cameraDirection: 'REAR', saveToGallery: false }]);
    expect(read).toEqual(['capacitor://localhost/_capacitor_file_/photo1.jpg']);
  });

  // The second error carries no `code`, so it is recognised as a cancel by the word in its message
  // alone.
  it.each([
    ['the cancel code', Object.assign(new Error('Take photo cancelled'), { code: 'OS-PLUG-CAMR-0006' })],
    ['a cancel message', new Error('User cancelled photos app')],
  ])('answers nothing when the user leaves (%s)', async (_, error) => {
    const { plugin } = recordingCameraPlugin(() => Promise.reject(error));
    await expect(nativeCamera(plugin, async () => picture).takePhoto()).resolves.toBeNull();
  });

  it('rejects when the camera cannot be opened', async () => {
    // Neither this code nor the message counts as a cancel, so `nativeCamera` rethrows.
    // `toBe(denied)` demands the same error object, not a wrapped one.
    const denied = Object.assign(new Error('Camera access denied'), { code: 'OS-PLUG-CAMR-0003' });
    const { plugin } = recordingCameraPlugin(() => Promise.reject(denied));
    await expect(nativeCamera(plugin, async () => picture).takePhoto()).rejects.toBe(denied);
  });
});

/**
 * Both track getters give the same single track, so `stop` shows the camera's release whichever
 * list the code walks. The cast is needed because the object has only these two methods of a
 * `MediaStream`.
 */
function fakeMediaDevices() {
  const stop = vi.fn();
  const track = { stop };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  return { mediaDevices: { getUserMedia }, stop, getUserMedia };
}

const view = () => document.querySelector('[data-testid="photo-camera"]');
/**
 * The shutter has no text and is found by its `aria-label`. The view must be open before this is
 * called, as the `!` only silences the type check.
 */
const viewButton = (name: string) => [...view()!.querySelectorAll('button')].find((b) => b.textContent === name || b.getAttribute('aria-label') === name)!;

describe('browser camera', () => {
  // A test that fails half-way leaves its view in the shared document, where the next test would
  // find it under the same test id.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('keeps the frame shown when the shutter is pressed, once the video has one', async () => {
    const camera = fakeMediaDevices();
    const frame = new Blob(['frame'], { type: 'image/jpeg' });
    // One entry per press: the first press gets null (no frame yet), the second the picture.
    // `shift` runs within the click itself, so the order of the presses decides who gets which.
    const frames = [null, frame];
    // Not awaited here: the promise settles only once the view is left or a frame is kept, which
    // the steps below bring about.
    const taking = browserCamera({ mediaDevices: camera.mediaDevices, grabFrame: async () => frames.shift() ?? null }).takePhoto();
    // The view is added only after `getUserMedia` has resolved, so it is not there yet when
    // `takePhoto` returns.
    await vi.waitFor(() => expect(view()).not.toBeNull());
    expect(camera.getUserMedia).toHaveBeenCalledWith(CAPTURE_CONSTRAINTS);
    viewButton(SHUTTER_LABEL).click();
    await Promise.resolve();
    expect(view()).not.toBeNull();
    viewButton(SHUTTER_LABEL).click();
    await expect(taking).resolves.toBe(frame);
    expect(camera.stop).toHaveBeenCalled();
    expect(view()).toBeNull();
  });

  it.each([
    ['"Cancel"', () => viewButton('Cancel').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('answers nothing when left with %s', async (_, leave) => {
    const camera = fakeMediaDevices();
    // `grabFrame` would give a picture, so a null answer can come only from leaving.
    const taking = browserCamera({ mediaDevices: camera.mediaDevices, grabFrame: async () => new Blob(['x']) }).takePhoto();
    await vi.waitFor(() => expect(view()).not.toBeNull());
    leave();
    await expect(taking).resolves.toBeNull();
    expect(camera.stop).toHaveBeenCalled();
    expect(view()).toBeNull();
  });

  it('rejects without a view when the camera cannot be opened', async () => {
    // The stream is awaited before the view is built, so a refusal ends `takePhoto` with nothing
    // added to the page.
    const taking = browserCamera({ mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } }).takePhoto();
    await expect(taking).rejects.toThrow('NotAllowedError');
    expect(view()).toBeNull();
  });
});

describe('native gallery', () => {
  const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

  // The same recording as for the camera, but the library answers a list of results, of which
  // `nativeGallery` reads the first.
  function recordingGallery(outcome: () => Promise<MediaResults>) {
    const calls: ChooseFromGalleryOptions[] = [];
    const plugin: Pick<CameraPlugin, 'chooseFromGallery'> = { chooseFromGallery: async (options) => (calls.push(options), outcome()) };
    return { plugin, calls };
  }

  it('asks the photo library for one upright photo at full quality and reads its file', async () => {
    const { plugin, calls } = recordingGallery(async () => ({ results: [{ type: MediaType.Photo, saved: false, format: 'jpeg', webPath: 'capacitor://localhost/_capacitor_file_/pick.jpg' }] }));
    const read: string[] = [];
    await expect(nativeGallery(plugin, async (path) => (read.push(path), picture)).pickPhoto()).resolves.toBe(picture);
    expect(calls).toEqual([{ mediaType: 0, allowMultipleSelection: false, quality: 100, correctOrientation: true }]);
    expect(read).toEqual(['capacitor://localhost/_capacitor_file_/pick.jpg']);
  });

  // The two rows reach null by different ways: the cancel code through the `catch`, the empty list
  // because `results[0]?.webPath` is undefined, so no file is read.
  it.each([
    ['the cancel code', () => Promise.reject(Object.assign(new Error('Choose media cancelled'), { code: 'OS-PLUG-CAMR-0020' }))],
    ['no picture chosen', async () => ({ results: [] })],
  ])('answers nothing for %s', async (_, outcome) => {
    const { plugin } = recordingGallery(outcome);
    await expect(nativeGallery(plugin, async () => picture).pickPhoto()).resolves.toBeNull();
  });

  it('rejects when the library cannot be opened', async () => {
    const denied = Object.assign(new Error('Gallery access denied'), { code: 'OS-PLUG-CAMR-0005' });
    const { plugin } = recordingGallery(() => Promise.reject(denied));
    await expect(nativeGallery(plugin, async () => picture).pickPhoto()).rejects.toBe(denied);
  });
});

describe('browser gallery', () => {
  const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

  it.each([
    ['the file chosen', (input: HTMLInputElement, file: File) => {
      // `files` has no setter that takes an array, so an own property hides the inherited one. An
      // array is enough, since the code reads only its first entry.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    }, true],
    ['nothing when the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), false],
  ])('opens an image file chooser and answers %s', async (_, leave, chosen) => {
    const file = new File(['jpeg'], 'kantor.jpg', { type: 'image/jpeg' });
    // The input is created inside `pickPhoto`, so the spy sits on the prototype, and it must be in
    // place first because `pickPhoto` clicks before it returns.
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = browserGallery().pickPhoto();
    expect(chooser()?.accept).toBe('image/*');
    expect(clicks).toHaveBeenCalledTimes(1);
    leave(chooser()!, file);
    await expect(picking).resolves.toBe(chosen ? file : null);
    // The hidden input is removed on both ways out, so repeated picks leave none behind in the
    // page.
    expect(chooser()).toBeNull();
    clicks.mockRestore();
  });
});

describe('a page\'s photo', () => {
  const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  const refused = () => Promise.reject(new Error('NotAllowedError'));

  // Columns: source, failure text, expected photo, expected messages. An undefined failure falls
  // back to `CAMERA_UNAVAILABLE`, and a user who simply leaves is told nothing.
  it.each([
    ['a picture', async () => picture, undefined, picture, []],
    ['a camera left without one', async () => null, undefined, null, []],
    ['a camera that cannot be opened', refused, undefined, null, [CAMERA_UNAVAILABLE]],
    ['a gallery that cannot be opened', refused, 'Galeri tidak dapat dibuka', null, ['Galeri tidak dapat dibuka']],
  ])('%s', async (_, source, failure, photo, said) => {
    const told: string[] = [];
    await expect(photoOrNothing(source, (text) => told.push(text), failure)).resolves.toBe(photo);
    expect(told).toEqual(said);
  });
});
