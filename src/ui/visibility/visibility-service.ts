import { createContext, useContext } from 'react';

/** Reports how much of an element is visible, as a fraction from 0 to 1. */
export type VisibilityListener = (visibleFraction: number) => void;

/** Watches elements for how much of them is on screen. */
export interface VisibilityService {
  /** Starts reporting the visible fraction of `element`; returns the function that stops it. */
  observe(element: Element, listener: VisibilityListener): () => void;
}

// Thresholds every 5 % plus just above one half, so a view that crosses half visibility is reported.
const thresholds = [...Array.from({ length: 21 }, (_, i) => i / 20), 0.3001, 0.5001].sort((a, b) => a - b);

/** The browser's intersection observer; where there is none (jsdom), nothing is ever reported. */
export const intersectionVisibilityService: VisibilityService = {
  observe(element, listener) {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listener(entry.intersectionRatio);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};

/** The service views use; tests provide a fake in its place. */
export const VisibilityServiceContext = createContext<VisibilityService>(intersectionVisibilityService);

export function useVisibilityService(): VisibilityService {
  return useContext(VisibilityServiceContext);
}
