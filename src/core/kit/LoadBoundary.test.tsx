// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadBoundary, loadingModule, PAGE_FAILED, PAGE_LOAD_FAILED } from './LoadBoundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Crashing(): never {
  // What a page does with a reply field it takes for a text.
  throw new TypeError("Cannot read properties of undefined (reading 'split')");
}

/**
 * The rejection is a TypeError, like the one `Crashing` throws; only the ModuleLoadError that
 * `loadingModule` wraps it in lets the boundary tell the two cases apart.
 */
const notLoading = lazy(() => loadingModule<{ default: ComponentType }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))));

describe('a part of the screen that fails', () => {
  it.each<[string, ComponentType, string]>([
    ['whose module did not load blames the connection', notLoading, PAGE_LOAD_FAILED],
    ['that failed itself says only that something went wrong', Crashing, PAGE_FAILED],
  ])('%s', async (_case, Part, text) => {
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failures out of the test output, and `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onFailed = vi.fn();
    const view = render(
      <LoadBoundary failed={(shown) => <p role="alert">{shown}</p>} onFailed={onFailed}>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </LoadBoundary>,
    );
    // The lazy part first suspends on the empty fallback; its rejection reaches the boundary only
    // after pending promises settle, which this async act allows.
    await act(async () => undefined);
    expect(view.getByRole('alert').textContent).toBe(text);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
