import type { Page } from 'playwright-core';

/**
 * Draws an SVG drawing at its own size in the browser page and encodes it as WebP (quality 0 to 1);
 * fails when the browser cannot write WebP.
 */
export async function svgToWebp(page: Page, svg: string, quality = 0.95): Promise<Uint8Array> {
  const dataUrl = await page.evaluate(
    async ({ drawing, webpQuality }) => {
      const image = new Image();
      // Through UTF-8, so that a drawing's non-Latin text survives base64.
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(drawing)))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', webpQuality);
    },
    { drawing: svg, webpQuality: quality },
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this browser cannot write WebP');
  return new Uint8Array(Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
}
