import { type RefCallback, useCallback } from 'react';

/**
 * A ref that gives an `<img>` its address once the element is in the page. Given as a prop, the address
 * is set twice as the picture mounts (as React makes the element and again as it attaches it), and each
 * set asks the browser's image loader afresh: a list scrolled fast brings a dozen pictures a frame.
 */
export function useImageSource(src: string | undefined): RefCallback<HTMLImageElement> {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (image && src !== undefined && image.getAttribute('src') !== src) image.src = src;
    },
    [src],
  );
}
