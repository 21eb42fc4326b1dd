// Build settings, read once from the environment at build time (see README).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** Origin of the back-office server, without a trailing "/". */
export const apiBaseUrl: string = setting(env.VITE_API_BASE_URL, pageOrigin()).replace(/\/+$/, '');

export const API_BASE_URL_MISSING = 'Alamat server belum diatur pada build ini (VITE_API_BASE_URL)';
export const API_BASE_URL_INVALID = 'Alamat server pada build ini tidak valid (VITE_API_BASE_URL)';

/**
 * Why the build's server address cannot serve, or null. In the native shell the page's own origin is the
 * shell itself, so there the address must be set; where set, it must be an http(s) origin without a path.
 */
export function apiBaseUrlProblem(native: boolean, value: string = env.VITE_API_BASE_URL ?? ''): string | null {
  if (value.trim() === '') return native ? API_BASE_URL_MISSING : null;
  try {
    const url = new URL(value);
    const originOnly = url.pathname.replace(/\/+$/, '') === '' && url.search === '' && url.hash === '';
    return (url.protocol === 'https:' || url.protocol === 'http:') && originOnly ? null : API_BASE_URL_INVALID;
  } catch {
    return API_BASE_URL_INVALID;
  }
}

/** Route infix inserted between module and action; "" for the production server. */
export const apiInfixSetting: string = env.VITE_API_INFIX ?? '';

/** How long a server request may go without an answer before it fails as a lost connection. */
export const apiTimeoutMs: number = positiveNumber(env.VITE_API_TIMEOUT_MS, 60_000);

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const debugEnabled: boolean = env.VITE_DEBUG === '1' || env.VITE_DEBUG === 'true';

export const makerNotice: string = setting(env.VITE_MAKER_NOTICE, '© Lumo Software Indonesia');
export const privacyPolicyUrl: string = setting(env.VITE_PRIVACY_URL, 'https://lumo.example.id/privacy-policy');
export const termsUrl: string = setting(env.VITE_TERMS_URL, 'https://lumo.example.id/terms-and-conditions');
export const storePageUrl: string = setting(env.VITE_STORE_URL, 'https://lumo.example.id/app');

// Store lines printed on the network receipt.
export const receiptPhoneLine: string = setting(env.VITE_RECEIPT_PHONE_LINE, '(0341-555123/0341-555124)');
export const receiptWhatsAppLine: string = setting(env.VITE_RECEIPT_WHATSAPP_LINE, 'WA : 081234567890');
export const receiptBankLine: string = setting(env.VITE_RECEIPT_BANK_LINE, ' * BCA /No. rek 1234567890 ');
export const receiptHolderLine: string = setting(env.VITE_RECEIPT_HOLDER_LINE, '   a/n LUMO DEMO');

/** GATT services of BLE receipt printers, tried in order. */
export const printerServiceUuids: string[] = setting(
  env.VITE_PRINTER_SERVICE_UUIDS,
  '000018f0-0000-1000-8000-00805f9b34fb,e7810a71-73ae-499d-8c15-faa9aef0c3f2,49535343-fe7d-4ae5-8fa9-9fafd205e455',
)
  .split(',')
  .map((s) => s.trim().toLowerCase())
  .filter((s) => s !== '');

export const appVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
