// A long scrolling list that mounts only the rows near the view.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const MARGIN_ROWS = 8;
const FALLBACK_VIEWPORT = 800;

/** Fixed-height rows in view: those in the viewport plus `margin` rows on either side. */
export function visibleRange(scrollTop: number, viewportHeight: number, rowHeight: number, count: number, margin: number): { start: number; end: number } {
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + viewportHeight) / rowHeight);
  return { start: Math.max(0, first - margin), end: Math.min(count, last + margin) };
}

/** Rows of known tops (`tops[i]` the top of row i, `tops[count]` the end) in view, plus `margin` rows on either side. */
export function visibleRangeOf(tops: readonly number[], scrollTop: number, viewportHeight: number, margin: number): { start: number; end: number } {
  const count = tops.length - 1;
  /** The first row for which `past` holds (it holds for every row after it). */
  const firstWhere = (past: (i: number) => boolean) => {
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (past(mid)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  const top = Math.max(0, scrollTop);
  // The first row ending below the view's top; the first row starting at or below its bottom.
  const first = firstWhere((i) => tops[i + 1] > top);
  const last = firstWhere((i) => tops[i] >= top + viewportHeight);
  return { start: Math.max(0, first - margin), end: Math.min(count, last + margin) };
}

/** The tops of `count` rows from their measured heights, `estimate` for a row not measured yet. */
export function rowTops(count: number, heightOf: (index: number) => number | undefined, estimate: number): number[] {
  const tops = new Array<number>(count + 1);
  tops[0] = 0;
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + (heightOf(i) ?? estimate);
  return tops;
}

export interface WindowedListProps {
  count: number;
  /** Every row this high: rows are placed by their index and never measured (the chooser). */
  rowHeight?: number;
  /** Rows of their own, changing height (cards that open): each is measured while mounted; until then this is assumed. */
  estimatedRowHeight?: number;
  /** A row's identity: its measured height stays with it while rows are added. Default: its index. */
  rowKey?: (index: number) => string | number;
  /** A change scrolls back to the top (a new search). */
  resetKey?: unknown;
  /** Below the rows, inside the scrolling area (a list's "load more"). */
  footer?: ReactNode;
  /** Space around the rows and the footer, inside the scrolling area (CSS padding). */
  padding?: string;
  testId?: string;
  children: (index: number) => ReactNode;
}

const listStyle: CSSProperties = { flex: 1, overflowY: 'auto', position: 'relative' };
const placed: CSSProperties = { position: 'absolute', left: 0, right: 0 };

/**
 * `<WindowedList count={rows.length} rowHeight={48}>{(i) => <Row key={i} .../>}</WindowedList>` for rows of one
 * height; `estimatedRowHeight={150} rowKey={(i) => rows[i].nomor}` for rows that change height. A row unmounted
 * by scrolling must keep its state outside the view (in the page state), so it comes back as it was.
 */
export function WindowedList({ count, rowHeight, estimatedRowHeight = 48, rowKey, resetKey, footer, padding, testId, children }: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(FALLBACK_VIEWPORT);
  /** Measured heights by row key; a change is drawn through `setMeasured`. */
  const [heights] = useState(() => new Map<string, number>());
  const [, setMeasured] = useState(0);
  const keyOf = rowKey ?? ((i: number) => i);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setViewport(element.clientHeight || FALLBACK_VIEWPORT);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // One observer for the mounted rows of changing height; a new height moves the rows below it.
  const rowObserver = useRef<ResizeObserver | null>(null);
  const observeRow = useCallback((element: HTMLDivElement) => {
    if (typeof ResizeObserver === 'undefined') return;
    rowObserver.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const height = element.getBoundingClientRect().height;
        const key = element.dataset.rowKey;
        if (key === undefined || height <= 0 || heights.get(key) === height) continue;
        heights.set(key, height);
        changed = true;
      }
      if (changed) setMeasured((n) => n + 1);
    });
    const observer = rowObserver.current;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [heights]);
  useEffect(() => () => rowObserver.current?.disconnect(), []);

  // A new search starts at the top of its rows.
  const [shownKey, setShownKey] = useState(resetKey);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setScrollTop(0);
  }
  // Only a list scrolled away is moved: setting scrollTop makes the browser lay the new rows out at once.
  const scrolled = useRef(0);
  useLayoutEffect(() => {
    if (box.current && scrolled.current !== 0) {
      box.current.scrollTop = 0;
      scrolled.current = 0;
    }
  }, [resetKey]);

  const onScroll = (element: HTMLDivElement) => {
    scrolled.current = element.scrollTop;
    setScrollTop(element.scrollTop - (rowsBox.current?.offsetTop ?? 0));
  };

  const shown: ReactNode[] = [];
  let total: number;
  if (rowHeight !== undefined) {
    const { start, end } = visibleRange(scrollTop, viewport, rowHeight, count, MARGIN_ROWS);
    for (let i = start; i < end; i++) shown.push(children(i));
    total = count * rowHeight;
  } else {
    const tops = rowTops(count, (i) => heights.get(String(keyOf(i))), estimatedRowHeight);
    const { start, end } = visibleRangeOf(tops, scrollTop, viewport, MARGIN_ROWS);
    for (let i = start; i < end; i++) {
      const key = String(keyOf(i));
      shown.push(
        <div key={key} ref={observeRow} data-row-key={key} style={{ ...placed, top: tops[i] }}>
          {children(i)}
        </div>,
      );
    }
    total = tops[count];
  }
  return (
    <div ref={box} data-testid={testId} onScroll={(e) => onScroll(e.currentTarget)} style={listStyle}>
      <div style={{ padding }}>
        <div ref={rowsBox} style={{ position: 'relative', height: total }}>
          {shown}
        </div>
        {footer}
      </div>
    </div>
  );
}
