// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { SCAN_CANCELLED, SCAN_FAILED, browserScanner, nativeScanner, scanBarcode, type FrameDetector } from './scanner';

function recordingMlKit(scan: () => Promise<unknown>, available = true) {
  const calls: string[] = [];
  const plugin = {
    isGoogleBarcodeScannerModuleAvailable: async () => (calls.push('isAvailable'), { available }),
    installGoogleBarcodeScannerModule: async () => void calls.push('install'),
    scan: async () => (calls.push('scan'), scan()),
  } as unknown as BarcodeScannerPlugin;
  return { plugin, calls };
}

describe('native scanner', () => {
  it.each([
    ['a code', () => Promise.resolve({ barcodes: [{ rawValue: '8991234567890', displayValue: '8991234567890' }] }), '8991234567890'],
    ['a code without raw text', () => Promise.resolve({ barcodes: [{ displayValue: 'ABC' }] }), 'ABC'],
    ['no code', () => Promise.resolve({ barcodes: [] }), ''],
    ['a cancelled scan', () => Promise.reject(new Error('scan canceled.')), SCAN_CANCELLED],
  ])('%s', async (_, scan, expected) => {
    const { plugin, calls } = recordingMlKit(scan);
    await expect(nativeScanner(plugin).scan()).resolves.toBe(expected);
    expect(calls).toEqual(['isAvailable', 'scan']);
  });

  it('rejects a platform error, and installs a missing scanner module instead of scanning', async () => {
    await expect(nativeScanner(recordingMlKit(() => Promise.reject(new Error('camera busy'))).plugin).scan()).rejects.toThrow('camera busy');
    const missing = recordingMlKit(() => Promise.resolve({ barcodes: [] }), false);
    await expect(nativeScanner(missing.plugin).scan()).rejects.toThrow();
    expect(missing.calls).toEqual(['isAvailable', 'install']);
  });

  it('answers the failure text instead of rejecting when the scanner fails', async () => {
    const failing = nativeScanner(recordingMlKit(() => Promise.reject(new Error('camera busy'))).plugin);
    await expect(scanBarcode(failing)).resolves.toBe(SCAN_FAILED);
  });
});

function fakeCamera() {
  const stop = vi.fn();
  const track = { stop, getCapabilities: () => ({}), applyConstraints: vi.fn(async () => {}) };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  return { mediaDevices: { getUserMedia }, stop, getUserMedia };
}

const overlay = () => document.querySelector('[data-testid="barcode-scanner"]');

describe('browser scanner', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows the camera until a frame holds a code, then closes the camera and answers the code', async () => {
    const camera = fakeCamera();
    const frames = [[], [], [{ rawValue: '8991234567890' }]];
    const detect = vi.fn(async () => frames.shift() ?? []);
    const scanning = browserScanner({
      mediaDevices: camera.mediaDevices,
      createDetector: async () => ({ detect }) as FrameDetector,
      hasFrame: () => true,
      frameIntervalMs: 1,
    }).scan();
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    expect(overlay()!.textContent).toContain('Cancel');
    await expect(scanning).resolves.toBe('8991234567890');
    expect(detect).toHaveBeenCalledTimes(3);
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(camera.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('answers the cancel value when "Cancel" is pressed', async () => {
    const camera = fakeCamera();
    const scanning = browserScanner({
      mediaDevices: camera.mediaDevices,
      createDetector: async () => ({ detect: async () => [] }),
      hasFrame: () => true,
      frameIntervalMs: 1,
    }).scan();
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    const cancel = [...overlay()!.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!;
    cancel.click();
    await expect(scanning).resolves.toBe(SCAN_CANCELLED);
    expect(camera.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('rejects when the camera cannot be opened or the reader fails, leaving no overlay', async () => {
    const denied = browserScanner({
      mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) },
      createDetector: async () => ({ detect: async () => [] }),
    }).scan();
    await expect(denied).rejects.toThrow('NotAllowedError');
    const camera = fakeCamera();
    const broken = browserScanner({
      mediaDevices: camera.mediaDevices,
      createDetector: () => Promise.reject(new Error('wasm failed')),
      hasFrame: () => true,
    }).scan();
    await expect(broken).rejects.toThrow('wasm failed');
    expect(camera.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });
});
