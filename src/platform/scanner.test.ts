// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_UNAVAILABLE } from './cameraView';
import { appStandIn } from './standIns/app';
import { barcode, mlKitStandIn, type ScanAction } from './standIns/mlKit';
import {
  SCAN_CANCELLED,
  browserScanner,
  keepRestoredScans,
  nativeScanner,
  scanBarcode,
  type FrameDetector,
  type RestoredScans,
  type ScanAnswer,
} from './scanner';

/**
 * Passed in place of the module-wide store, so a scan in these cases goes straight on to the
 * plugin.
 */
const nothingRestored: RestoredScans = { take: () => null };

describe('native scanner', () => {
  // The cases run through `scanBarcode`, so a rejection shows up as `failed`. A closed scanner is
  // told from a broken one by "cancel" in the error message: "camera busy" lacks it and becomes
  // CAMERA_UNAVAILABLE. On iOS the availability check is refused as unimplemented, which counts as
  // available, so the scan still follows.
  it.each<[string, ScanAction, 'android' | 'ios', ScanAnswer, string[]]>([
    ['a code', { code: barcode('8991234567890') }, 'android', { code: '8991234567890' }, ['isAvailable', 'scan']],
    ['a code without raw text', { code: barcode(undefined, 'ABC') }, 'android', { code: 'ABC' }, ['isAvailable', 'scan']],
    ['a closed scanner', { cancel: true }, 'android', { code: SCAN_CANCELLED }, ['isAvailable', 'scan']],
    ['a code on iOS, which has no scanner module', { code: barcode('8991234567890') }, 'ios', { code: '8991234567890' }, ['isAvailable', 'scan']],
    ['a closed scanner on iOS', { cancel: true }, 'ios', { code: SCAN_CANCELLED }, ['isAvailable', 'scan']],
    ['a camera failure', { error: 'camera busy' }, 'android', { failed: CAMERA_UNAVAILABLE }, ['isAvailable', 'scan']],
  ])('%s: the page sees the right answer', async (_case, action, platform, expected, calls) => {
    const standIn = mlKitStandIn(action, { platform });
    await expect(scanBarcode(nativeScanner(standIn.plugin, nothingRestored))).resolves.toEqual(expected);
    expect(standIn.calls).toEqual(calls);
  });

  // The scan ends after the install with a ScannerNotReady, the one error whose own message
  // reaches the page instead of the general camera text.
  it('installs a missing scanner module instead of scanning', async () => {
    const missing = mlKitStandIn({ code: barcode('1') }, { moduleInstalled: false });
    await expect(scanBarcode(nativeScanner(missing.plugin, nothingRestored))).resolves.toEqual({ failed: 'Modul scanner barcode sedang dipasang, coba lagi' });
    expect(missing.calls).toEqual(['isAvailable', 'install']);
  });

  it('answers a code that Android delivered after ending the app during the scan, once', async () => {
    const app = appStandIn();
    app.restore({ pluginId: 'BarcodeScanner', methodName: 'scan', success: true, data: { barcodes: [barcode('8990001112223')] } });
    const restored = keepRestoredScans(app.plugin);
    // The retained event is delivered in a microtask; a zero timer lets that run before the scan
    // asks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const standIn = mlKitStandIn({ code: barcode('42') });
    const scanner = nativeScanner(standIn.plugin, restored);
    await expect(scanner.scan()).resolves.toBe('8990001112223');
    // A kept code is answered before the plugin is asked for anything, even whether its module is
    // there. Taking it clears it, so the next scan reaches the plugin and answers 42.
    expect(standIn.calls).toEqual([]);
    await expect(scanner.scan()).resolves.toBe('42');
  });

  it('keeps nothing from a restored scan that failed or belongs to another plugin', async () => {
    const app = appStandIn();
    const restored = keepRestoredScans(app.plugin);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The data looks like a good scan, so the plugin and method names alone must keep it out.
    app.restore({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { barcodes: [barcode('1')] } });
    app.restore({ pluginId: 'BarcodeScanner', methodName: 'scan', success: false, error: { message: 'The scan result was lost because the app process was terminated.' } });
    expect(restored.take()).toBeNull();
  });

  // null and "" differ for the next scan: null opens the scanner, while "" is a finished scan
  // without text and is answered as it is. A raw value of 42 is present, so the display value is
  // not tried, and as it is no string the result is "".
  it.each<[string, unknown, string | null]>([
    ['no data', undefined, null],
    ['data without barcodes', { codes: ['1'] }, null],
    ['no barcode', { barcodes: [] }, ''],
    ['a barcode with only its display value', { barcodes: [{ displayValue: '77' }] }, '77'],
    ['a barcode whose value is no text', { barcodes: [{ rawValue: 42 }] }, ''],
  ])('reads a restored scan with %s without failing', async (_case, data, code) => {
    const app = appStandIn();
    const restored = keepRestoredScans(app.plugin);
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.restore({ pluginId: 'BarcodeScanner', methodName: 'scan', success: true, data });
    expect(restored.take()).toBe(code);
  });
});

/**
 * One track serves both getters, so `stop` records the release of the whole stream. Its empty
 * capabilities leave the torch button disabled.
 */
function fakeCamera() {
  const stop = vi.fn();
  const track = { stop, getCapabilities: () => ({}), applyConstraints: vi.fn(async () => {}) };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  return { mediaDevices: { getUserMedia }, stop, getUserMedia };
}

/**
 * Looks the overlay up afresh on each call, so it gives null once the scanner has removed its
 * root.
 */
const overlay = () => document.querySelector('[data-testid="barcode-scanner"]');

describe('browser scanner', () => {
  afterEach(() => {
    // An overlay left behind by a failing case would otherwise be found by the next one.
    document.body.innerHTML = '';
  });

  it('shows the camera until a frame holds a code, then closes the camera and answers the code', async () => {
    const camera = fakeCamera();
    // Two empty frames keep the loop going and the third ends it, hence exactly three `detect`
    // calls: no further frame is scheduled after a code is found.
    const frames = [[], [], [{ rawValue: '8991234567890' }]];
    const detect = vi.fn(async () => frames.shift() ?? []);
    const scanning = browserScanner({
      mediaDevices: camera.mediaDevices,
      createDetector: async () => ({ detect }) as FrameDetector,
      // jsdom plays no media, so the default check of the video's ready state would hold back
      // every frame.
      hasFrame: () => true,
      frameIntervalMs: 1,
    }).scan();
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    expect(overlay()!.textContent).toContain('Cancel');
    await expect(scanning).resolves.toBe('8991234567890');
    expect(detect).toHaveBeenCalledTimes(3);
    // `ideal` asks for the rear camera without demanding it, so a device with just a front camera
    // can still scan.
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(camera.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('answers the cancel value when "Cancel" is pressed', async () => {
    const camera = fakeCamera();
    const scanning = browserScanner({
      mediaDevices: camera.mediaDevices,
      // No frame ever holds a code, so the button is what ends this scan.
      createDetector: async () => ({ detect: async () => [] }),
      hasFrame: () => true,
      frameIntervalMs: 1,
    }).scan();
    // The overlay is built after `getUserMedia` has answered, so it is not there yet when `scan()`
    // returns its promise.
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    // Picked by its text because the bar also holds the torch button.
    const cancel = [...overlay()!.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!;
    cancel.click();
    // Cancelling resolves with a value and does not reject, so `scanBarcode` reports it as a code
    // and not as a camera failure.
    await expect(scanning).resolves.toBe(SCAN_CANCELLED);
    expect(camera.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('rejects when the camera cannot be opened or the reader fails, leaving no overlay', async () => {
    // The refusal comes before the overlay is built, so there is nothing to remove.
    const denied = browserScanner({
      mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) },
      createDetector: async () => ({ detect: async () => [] }),
    }).scan();
    await expect(denied).rejects.toThrow('NotAllowedError');
    // Without `createDetector` the bundled reader starts loading before the camera is asked for.
    // The scan fails on the camera alone, and a failure of the reader would be swallowed.
    await expect(scanBarcode(browserScanner({ mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) } }))).resolves.toEqual({
      failed: 'Kamera tidak dapat dibuka',
    });
    const camera = fakeCamera();
    const broken = browserScanner({
      mediaDevices: camera.mediaDevices,
      // The reader fails while the camera still opens, so the error surfaces at the first frame,
      // with the overlay up and the track running. Both must be cleaned up before the scan
      // rejects.
      createDetector: () => Promise.reject(new Error('wasm failed')),
      hasFrame: () => true,
    }).scan();
    await expect(broken).rejects.toThrow('wasm failed');
    expect(camera.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });
});
