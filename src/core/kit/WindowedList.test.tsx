// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowTops, visibleRange, visibleRangeOf, WindowedList, WindowedRows } from './WindowedList';

// The ResizeObserver stub and the spy on HTMLElement.prototype are shared by the whole document,
// so without this they would leak into the tests that follow.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rows in view', () => {
  it('fixed heights: the rows in the viewport plus the margin', () => {
    // 480 / 48 gives ten rows in view, 0 to 9. The margin adds eight below, and the start is
    // clamped at 0 instead of going to -8.
    expect(visibleRange(0, 480, 48, 20000, 8)).toEqual({ start: 0, end: 18 });
    expect(visibleRange(48 * 1000, 480, 48, 20000, 8)).toEqual({ start: 992, end: 1018 });
    // The view would reach row 20005 and the margin 20013, so the end is clamped to the count.
    expect(visibleRange(48 * 19995, 480, 48, 20000, 8)).toEqual({ start: 19987, end: 20000 });
  });

  it('measured heights: tall and short rows by their tops', () => {
    // Heights 100, 300, 50, 50, then the estimate 100.
    const tops = rowTops(10, (i) => [100, 300, 50, 50][i], 100);
    // Ten rows give eleven tops, the last being the total height.
    expect(tops).toEqual([0, 100, 400, 450, 500, 600, 700, 800, 900, 1000, 1100]);
    expect(visibleRangeOf(tops, 0, 150, 0)).toEqual({ start: 0, end: 2 });
    // The view spans 420 to 520. Row 2 (400 to 450) is the first to end below 420, and row 5 (600)
    // the first to start past 520, so the exclusive end is 5.
    expect(visibleRangeOf(tops, 420, 100, 0)).toEqual({ start: 2, end: 5 });
    expect(visibleRangeOf(tops, 420, 100, 1)).toEqual({ start: 1, end: 6 });
    // Scrolled past the end at 1100, both searches stop at the count, 10, and only the margin
    // brings back rows 8 and 9.
    expect(visibleRangeOf(tops, 2000, 500, 2)).toEqual({ start: 8, end: 10 });
    expect(visibleRangeOf(rowTops(0, () => undefined, 100), 0, 500, 8)).toEqual({ start: 0, end: 0 });
  });
});

describe('WindowedList', () => {
  it('renders only the visible rows of 20,000 of one height, and follows the scroll', () => {
    render(<WindowedList count={20000} rowHeight={48} testId="list">{(i) => <div key={i} data-testid="row">{'row ' + i}</div>}</WindowedList>);
    // jsdom does no layout, so clientHeight is 0 and the fallback of 800 applies: 17 rows of 48
    // plus 8 below make 25.
    expect(screen.getAllByTestId('row').length).toBeLessThan(40);
    const list = screen.getByTestId('list');
    act(() => {
      list.scrollTop = 48 * 5000;
      fireEvent.scroll(list);
    });
    expect(screen.getByText('row 5000')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it('places rows of changing height by their measured heights, kept by row key, with the footer after them', () => {
    // Keeps each observed element with its observer's callback, so the test can report a size
    // change by hand.
    const observed = new Map<Element, (entries: { target: Element }[]) => void>();
    const report = (targets: Element[]) => targets.forEach((target) => observed.get(target)?.([{ target }]));
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: (entries: { target: Element }[]) => void) {}
        observe(element: Element) {
          observed.set(element, this.callback);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
        disconnect() {}
      },
    );
    const keys = Array.from({ length: 2000 }, (_, i) => 'SO' + i);
    render(
      <WindowedList count={keys.length} estimatedRowHeight={100} rowKey={(i) => keys[i]} footer={<div>load 10 more</div>} testId="list">
        {(i) => <div data-testid="card">{keys[i]}</div>}
      </WindowedList>,
    );
    const cards = () => screen.getAllByTestId('card').map((c) => c.textContent);
    const top = (key: string) => (screen.getByText(key).parentElement as HTMLElement).style.top;
    // A viewport of 800 (none measured in this document) and 8 rows either side.
    expect(cards()).toHaveLength(16);
    expect(screen.getByText('load 10 more')).toBeTruthy();
    // The first card opens to 400 high: the cards below move down.
    const first = screen.getByText('SO0').parentElement as HTMLElement;
    // Only this element gets a height. The others measure 0 in jsdom, which the list ignores, so
    // they stay at the estimate of 100.
    first.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
    act(() => report([first]));
    expect([top('SO0'), top('SO1'), top('SO2')]).toEqual(['0px', '400px', '500px']);
    // The extra one is the list's own box, watched for its viewport height. Rows pushed out of the
    // window by the taller card must have been unobserved.
    expect(observed.size).toBe(cards().length + 1);
    // Scrolled far down the first card is unmounted; back at the top it keeps its measured height.
    const list = screen.getByTestId('list');
    act(() => {
      list.scrollTop = 100_000;
      fireEvent.scroll(list);
    });
    expect(cards()).not.toContain('SO0');
    expect(cards()).toContain('SO1000');
    act(() => {
      list.scrollTop = 0;
      fireEvent.scroll(list);
    });
    // The remounted card is a new element without the 400 override, so this height can only come
    // from the map kept by row key.
    expect(top('SO1')).toBe('400px');
  });
});

describe('WindowedRows', () => {
  it("an open card's 300 notas: only those in view of the list mount, keeping the space of all, and they follow its scroll", () => {
    // The list's scrolling area is 500 high at the top of the screen; the notas start `notasTop` below its top.
    let notasTop = 100;
    // A regular function, because the mock needs `this` to tell the scrolling area from the other
    // elements.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.hasAttribute('data-scroll-area') ? { top: 0, height: 500 } : { top: notasTop, height: 0 }) as DOMRect;
    });
    render(
      <div data-scroll-area data-testid="list">
        <WindowedRows count={300} estimatedRowHeight={25}>
          {(i) => <div data-testid="nota">{'nota ' + i}</div>}
        </WindowedRows>
      </div>,
    );
    const notas = () => screen.getAllByTestId('nota').map((n) => n.textContent);
    // 400 of the view over the notas: 16 of them, and 8 more below.
    expect(notas()).toEqual(Array.from({ length: 24 }, (_, i) => 'nota ' + i));
    // 300 rows at the estimate of 25, since no nota is ever measured here.
    expect((screen.getByTestId('list').firstChild as HTMLElement).style.height).toBe(300 * 25 + 'px');
    act(() => {
      // Nothing re-renders on this assignment; the scroll event makes the rows measure their
      // position again.
      notasTop = -5000;
      fireEvent.scroll(screen.getByTestId('list'));
    });
    // The view now starts 5000 into the notas, at row 200, and 500 of it shows 20 rows. With 8
    // either side that is 192 to 227.
    expect(notas()).toEqual(Array.from({ length: 36 }, (_, i) => 'nota ' + (192 + i)));
  });
});
