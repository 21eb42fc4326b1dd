// What stands in for a part of the screen that cannot be drawn: its module could not be loaded (no
// connection), or the part itself failed.
import { Component, type ReactNode } from 'react';
import { debugLog } from '../logger';

export const PAGE_LOAD_FAILED = 'Gagal memuat halaman. Periksa koneksi lalu coba lagi.';

/** Said for a part that failed for any reason but its module's load. */
export const PAGE_FAILED = 'Terjadi kesalahan. Silakan coba lagi.';

/** A module that could not be loaded, as `loadingModule` reports it. */
export class ModuleLoadError extends Error {}

/** What `load` resolves with; its failure is a `ModuleLoadError`. */
export async function loadingModule<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new ModuleLoadError(String(error), { cause: error });
  }
}

/** The text of a failed part: only a module that did not load blames the connection. */
export const failureText = (error: unknown): string => (error instanceof ModuleLoadError ? PAGE_LOAD_FAILED : PAGE_FAILED);

interface LoadBoundaryProps {
  /** Drawn instead of the children once one of them failed; a function is given the failure's text. */
  failed: ReactNode | ((text: string) => ReactNode);
  onFailed?: () => void;
  children: ReactNode;
}

export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown) {
    debugLog('part of the screen failed: ', String(error));
    this.props.onFailed?.();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { failed } = this.props;
    return typeof failed === 'function' ? failed(failureText(this.state.error)) : failed;
  }
}
