/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges into Vite's global interface; a top-level import here would stop that.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_INFIX?: string;
  readonly VITE_DEBUG?: string;
  /**
   * Arrives as text, so it needs converting to a number.
   */
  readonly VITE_API_TIMEOUT_MS?: string;
}
