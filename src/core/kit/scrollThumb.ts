import { useEffect, useRef, useState } from 'react';

/** Where a scrolled view stands along one axis: the thumb's start and length, each a share of the content (0 to 1). */
export interface ScrollThumb {
  start: number;
  length: number;
}

/** A ref for the scrolled view and its thumb, measured again on every scroll and resize. */
export function useScrollThumb(axis: 'x' | 'y') {
  const viewport = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ScrollThumb>({ start: 0, length: 1 });
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => {
      const [offset, content, shown] =
        axis === 'x' ? [element.scrollLeft, element.scrollWidth, element.clientWidth] : [element.scrollTop, element.scrollHeight, element.clientHeight];
      setThumb(content > 0 ? { start: offset / content, length: Math.min(1, shown / content) } : { start: 0, length: 1 });
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    // The content can grow without the view changing size (a photo, a late row).
    for (const child of Array.from(element.children)) resize.observe(child);
    return () => {
      element.removeEventListener('scroll', measure);
      resize.disconnect();
    };
  }, [axis]);
  return { viewport, thumb };
}
