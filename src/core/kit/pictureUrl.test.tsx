// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePictureUrl, type PictureSource } from './dialogs';

// Puts the real URL global back even when an expectation fails midway.
afterEach(() => vi.unstubAllGlobals());

describe('picture address', () => {
  it('follows a replaced picture and releases the address of the one before', () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    // jsdom has no object URLs, so this stub makes them. The push runs before the length is read,
    // so the first address is "blob:photo-1".
    vi.stubGlobal('URL', {
      createObjectURL: (blob: Blob) => (made.push(blob), 'blob:photo-' + made.length),
      revokeObjectURL: (url: string) => void revoked.push(url),
    });
    const first = new Blob(['first']);
    const second = new Blob(['second']);
    const view = renderHook(({ source }: { source: PictureSource }) => usePictureUrl(source), { initialProps: { source: first as PictureSource } });
    expect(view.result.current).toBe('blob:photo-1');
    view.rerender({ source: second });
    // The replaced picture's address must be released, or the browser keeps its blob in memory.
    expect([view.result.current, revoked]).toEqual(['blob:photo-2', ['blob:photo-1']]);
    view.rerender({ source: 'data:image/jpeg;base64,AAAA' });
    expect([view.result.current, revoked]).toEqual(['data:image/jpeg;base64,AAAA', ['blob:photo-1', 'blob:photo-2']]);
    view.unmount();
    // Still two entries: the data address was passed through as it stands, with no object URL made
    // for it.
    expect(made).toEqual([first, second]);
  });
});
