// What stands in for a part of the screen that cannot be drawn, most often because its module could not
// be loaded (no connection).
import { Component, type ReactNode } from 'react';
import { debugLog } from '../logger';

export const PAGE_LOAD_FAILED = 'Gagal memuat halaman. Periksa koneksi lalu coba lagi.';

interface LoadBoundaryProps {
  /** Drawn instead of the children once one of them failed. */
  failed: ReactNode;
  onFailed?: () => void;
  children: ReactNode;
}

export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('part of the screen failed: ', String(error));
    this.props.onFailed?.();
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
