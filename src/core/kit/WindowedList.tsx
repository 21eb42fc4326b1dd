// A long scrolling list that mounts only the rows near the view, and the long lists inside its rows (a card's
// notas) that do the same within the list's view.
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
  const { heights, observeRow } = useMeasuredRows();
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

  let shown: ReactNode[] = [];
  let total: number;
  if (rowHeight !== undefined) {
    const { start, end } = visibleRange(scrollTop, viewport, rowHeight, count, MARGIN_ROWS);
    for (let i = start; i < end; i++) shown.push(children(i));
    total = count * rowHeight;
  } else {
    ({ shown, total } = measuredRows({ count, heights, observeRow, keyOf, estimatedRowHeight, children }, scrollTop, viewport));
  }
  return (
    <div ref={box} data-testid={testId} data-scroll-area onScroll={(e) => onScroll(e.currentTarget)} style={listStyle}>
      <div style={{ padding }}>
        <div ref={rowsBox} style={{ position: 'relative', height: total }}>
          {shown}
        </div>
        {footer}
      </div>
    </div>
  );
}

/** Heights of mounted rows of changing height by row key, and the ref that measures a row; a change redraws. */
function useMeasuredRows() {
  const [heights] = useState(() => new Map<string, number>());
  const [, setMeasured] = useState(0);
  // One observer for the mounted rows; a new height moves the rows below it.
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
  return { heights, observeRow };
}

interface MeasuredRows {
  count: number;
  heights: Map<string, number>;
  observeRow: ReturnType<typeof useMeasuredRows>['observeRow'];
  keyOf: (index: number) => string | number;
  estimatedRowHeight: number;
  children: (index: number) => ReactNode;
}

/** The rows of changing height in view (`viewTop` from the rows' top), each placed at its top, and their height. */
function measuredRows(rows: MeasuredRows, viewTop: number, viewHeight: number): { shown: ReactNode[]; total: number } {
  const { count, heights, observeRow, keyOf, estimatedRowHeight, children } = rows;
  const tops = rowTops(count, (i) => heights.get(String(keyOf(i))), estimatedRowHeight);
  const { start, end } = visibleRangeOf(tops, viewTop, viewHeight, MARGIN_ROWS);
  const shown: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = String(keyOf(i));
    shown.push(
      <div key={key} ref={observeRow} data-row-key={key} style={{ ...placed, top: tops[i] }}>
        {children(i)}
      </div>,
    );
  }
  return { shown, total: tops[count] };
}

export interface WindowedRowsProps {
  count: number;
  /** Until a row is measured, it is taken to be this high. */
  estimatedRowHeight: number;
  children: (index: number) => ReactNode;
}

/**
 * A long list inside a row of a `WindowedList` (an open card's notas): mounts only its rows in view of the list's
 * scrolling area (the window when there is none), measured as they mount and known by their index; the space
 * of the others is kept.
 */
export function WindowedRows({ count, estimatedRowHeight, children }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  const { heights, observeRow } = useMeasuredRows();

  // Where the view is over these rows: after every drawing (the rows above may have moved) and every scroll.
  const measure = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const area = element.closest('[data-scroll-area]');
    const areaBox = area ? area.getBoundingClientRect() : { top: 0, height: window.innerHeight };
    const next = { top: areaBox.top - element.getBoundingClientRect().top, height: areaBox.height || FALLBACK_VIEWPORT };
    setView((shown) => (shown.top === next.top && shown.height === next.height ? shown : next));
  }, []);
  useLayoutEffect(measure);
  useEffect(() => {
    // Scrolls do not bubble; the window hears every one of them while capturing.
    window.addEventListener('scroll', measure, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('scroll', measure, { capture: true });
      window.removeEventListener('resize', measure);
    };
  }, [measure]);

  // A view that starts above the rows covers them only from their top.
  const viewTop = Math.max(0, view.top);
  const viewHeight = Math.max(0, view.height + Math.min(0, view.top));
  const { shown, total } = measuredRows({ count, heights, observeRow, keyOf: (i) => i, estimatedRowHeight, children }, viewTop, viewHeight);
  return (
    <div ref={box} style={{ position: 'relative', height: total }}>
      {shown}
    </div>
  );
}
