import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Size } from './geometry';

/**
 * The laid-out size of the element given the returned ref, measured before the first paint and kept
 * current as it changes (0 by 0 until then, and where there is no `ResizeObserver`, after the first).
 */
export function useElementSize<T extends Element>(): [RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
