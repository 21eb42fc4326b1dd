// Test stand-in of the ML Kit scanner plugin: the Google scanner module exists on Android only (iOS
// refuses the module calls as unimplemented), Android refuses a scan without it, and closing the scanner
// rejects with the plugin's "scan canceled.".
import { BarcodeFormat, BarcodeValueType, type Barcode, type ScanResult } from '@capacitor-mlkit/barcode-scanning';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { MlKitScanner } from '../scanner';

/** What the user does in the scanner: shows a code, closes it, or the camera fails. */
export type ScanAction = { code: Barcode } | { cancel: true } | { error: string };

export function barcode(rawValue: string | undefined, displayValue = rawValue ?? ''): Barcode {
  return { rawValue, displayValue, format: BarcodeFormat.Ean13, valueType: BarcodeValueType.Product };
}

export function mlKitStandIn(action: ScanAction, options: { platform?: 'android' | 'ios'; moduleInstalled?: boolean } = {}) {
  const calls: string[] = [];
  const ios = options.platform === 'ios';
  const installed = options.moduleInstalled ?? true;
  const onlyAndroid = () => {
    if (ios) throw new CapacitorException('This method is not available on this platform.', ExceptionCode.Unimplemented);
  };
  const plugin: MlKitScanner = {
    async isGoogleBarcodeScannerModuleAvailable() {
      calls.push('isAvailable');
      onlyAndroid();
      return { available: installed };
    },
    async installGoogleBarcodeScannerModule() {
      calls.push('install');
      onlyAndroid();
    },
    async scan(): Promise<ScanResult> {
      calls.push('scan');
      if (!ios && !installed) {
        throw new Error('The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.');
      }
      if ('code' in action) return { barcodes: [action.code] };
      throw new Error('cancel' in action ? 'scan canceled.' : action.error);
    },
  };
  return { plugin, calls };
}
