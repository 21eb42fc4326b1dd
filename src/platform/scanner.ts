// The camera barcode scanner: one code per scan. Browser: a full-screen camera view decoded
// with the bundled barcode reader; native shell: the ML Kit scanner.
import { App, type RestoredListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, type BarcodeScannerPlugin, type ScanResult } from '@capacitor-mlkit/barcode-scanning';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { CAMERA_UNAVAILABLE, CANCEL_TEXT, cameraView, viewButton } from './cameraView';
import { isNativeShell } from './native';

/** What a scan closed with "Cancel" answers. */
export const SCAN_CANCELLED = '-1';
export const SCAN_LINE_COLOUR = '#ff6666';

export interface Scanner {
  /** The scanned text ("" when the code carries none), or SCAN_CANCELLED; rejects on a platform error. */
  scan(): Promise<string>;
}

export type MlKitScanner = Pick<BarcodeScannerPlugin, 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'scan'>;

/** Where a result comes from that Android delivered after it had ended the app during a scan. */
export interface RestoredScans {
  /** The code scanned before the app was ended, once; null when there is none. */
  take(): string | null;
}

function firstCode({ barcodes }: ScanResult): string {
  const code = barcodes[0];
  return code ? (code.rawValue ?? code.displayValue ?? '') : '';
}

/** The code of a scan result handed back with the app's return: its data is untyped, so it is read, not trusted. */
function restoredCode(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || !('barcodes' in data) || !Array.isArray(data.barcodes)) return null;
  const [code]: unknown[] = data.barcodes;
  if (typeof code !== 'object' || code === null) return '';
  const raw = ('rawValue' in code ? code.rawValue : undefined) ?? ('displayValue' in code ? code.displayValue : undefined);
  return typeof raw === 'string' ? raw : '';
}

/** A refusal of a method the platform does not have (the scanner module exists on Android only). */
function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'UNIMPLEMENTED';
}

export function nativeScanner(plugin: MlKitScanner = BarcodeScanner, restored: RestoredScans = appRestoredScans): Scanner {
  return {
    async scan() {
      const kept = restored.take();
      if (kept !== null) return kept;
      let available = true;
      try {
        ({ available } = await plugin.isGoogleBarcodeScannerModuleAvailable());
      } catch (e) {
        if (!isUnimplemented(e)) throw e;
      }
      if (!available) {
        await plugin.installGoogleBarcodeScannerModule();
        throw new ScannerNotReady('Modul scanner barcode sedang dipasang, coba lagi');
      }
      try {
        return firstCode(await plugin.scan());
      } catch (e) {
        if (e instanceof Error && /cancel/i.test(e.message)) return SCAN_CANCELLED;
        throw e;
      }
    },
  };
}

export interface RestoredResultSource {
  addListener(eventName: 'appRestoredResult', listener: RestoredListener): Promise<PluginListenerHandle>;
}

/**
 * Android may end the app while its scanner is open; the scan's result then comes with the app's return
 * and not to the scan that asked for it, which is gone. It is kept for the next scan.
 */
export function keepRestoredScans(app: RestoredResultSource = App): RestoredScans {
  let kept: string | null = null;
  void app.addListener('appRestoredResult', (event) => {
    if (event.pluginId !== 'BarcodeScanner' || event.methodName !== 'scan') return;
    kept = event.success ? restoredCode(event.data) : null;
  });
  return {
    take() {
      const code = kept;
      kept = null;
      return code;
    },
  };
}

let restoredScans: RestoredScans | null = null;

/** Starts listening for a restored scan result; the shell calls it once at start. */
export function takeInRestoredScans(): void {
  restoredScans ??= keepRestoredScans();
}

const appRestoredScans: RestoredScans = { take: () => restoredScans?.take() ?? null };

export interface FrameDetector {
  detect(frame: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

let detector: Promise<FrameDetector> | null = null;

/** The barcode reader, with its wasm served from our own bundle. */
function bundledDetector(): Promise<FrameDetector> {
  detector ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    return new BarcodeDetector();
  });
  detector.catch(() => {
    detector = null;
  });
  return detector;
}

export interface BrowserScannerDeps {
  doc: Document;
  mediaDevices: Pick<MediaDevices, 'getUserMedia'>;
  createDetector: () => Promise<FrameDetector>;
  /** Whether the video has a frame to decode. */
  hasFrame: (video: HTMLVideoElement) => boolean;
  frameIntervalMs: number;
}

function buildOverlay(doc: Document) {
  const { root, video, bar } = cameraView(doc, 'barcode-scanner');
  const line = doc.createElement('div');
  line.style.cssText = `position:absolute;left:10%;right:10%;top:50%;height:2px;background:${SCAN_LINE_COLOUR};`;
  bar.style.padding = '16px 0 24px';
  bar.style.justifyContent = 'space-evenly';
  const torch = viewButton(doc, 'Flash', '\u26A1');
  const cancel = viewButton(doc, CANCEL_TEXT, CANCEL_TEXT);
  bar.append(torch, cancel);
  root.append(line);
  return { root, video, torch, cancel };
}

export function browserScanner(deps: Partial<BrowserScannerDeps> = {}): Scanner {
  const doc = deps.doc ?? document;
  const createDetector = deps.createDetector ?? bundledDetector;
  const hasFrame = deps.hasFrame ?? ((video) => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA);
  const frameIntervalMs = deps.frameIntervalMs ?? 150;

  return {
    async scan() {
      const mediaDevices = deps.mediaDevices ?? navigator.mediaDevices;
      const reader = createDetector();
      reader.catch(() => undefined);
      const stream = await mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      const [track] = stream.getVideoTracks();
      const view = buildOverlay(doc);
      view.video.srcObject = stream;
      doc.body.append(view.root);
      void view.video.play?.()?.catch(() => undefined);

      const torchSupported = Boolean((track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch);
      view.torch.disabled = !torchSupported;
      let torchOn = false;
      view.torch.onclick = () => {
        torchOn = !torchOn;
        void track?.applyConstraints({ advanced: [{ torch: torchOn } as MediaTrackConstraintSet] }).catch(() => undefined);
      };

      return new Promise<string>((resolve, reject) => {
        let done = false;
        const finish = (outcome: () => void) => {
          if (done) return;
          done = true;
          stream.getTracks().forEach((t) => t.stop());
          view.root.remove();
          doc.removeEventListener('keydown', onKey);
          outcome();
        };
        const onKey = (e: KeyboardEvent) => {
          if (e.key === 'Escape') finish(() => resolve(SCAN_CANCELLED));
        };
        doc.addEventListener('keydown', onKey);
        view.cancel.onclick = () => finish(() => resolve(SCAN_CANCELLED));

        const nextFrame = async () => {
          if (done) return;
          try {
            const detectorReady = await reader;
            if (!done && hasFrame(view.video)) {
              const codes = await detectorReady.detect(view.video);
              if (codes.length > 0) return finish(() => resolve(codes[0].rawValue ?? ''));
            }
          } catch (e) {
            return finish(() => reject(e));
          }
          setTimeout(() => void nextFrame(), frameIntervalMs);
        };
        void nextFrame();
      });
    },
  };
}

function currentScanner(): Scanner {
  return isNativeShell() ? nativeScanner() : browserScanner();
}

/** A scan's answer: the code (SCAN_CANCELLED after "Cancel"), or why there is none; a failure is never a code. */
export type ScanAnswer = { code: string } | { failed: string };

export class ScannerNotReady extends Error {}

/** Scans one barcode with the camera; never rejects. */
export async function scanBarcode(scanner: Scanner = currentScanner()): Promise<ScanAnswer> {
  try {
    return { code: await scanner.scan() };
  } catch (error) {
    return { failed: error instanceof ScannerNotReady ? error.message : CAMERA_UNAVAILABLE };
  }
}
