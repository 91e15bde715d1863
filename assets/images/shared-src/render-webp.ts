/**
 * Renders the shared views' SVG pictures in this folder to the WebP files beside it (run once after
 * changing a drawing: npx tsx assets/images/shared-src/render-webp.ts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(here, file), 'utf8');
  const dataUrl = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(source)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.95);
  }, svg);
  if (!dataUrl.startsWith('data:image/webp')) throw new Error(`${file}: this browser cannot write WebP`);
  const out = join(here, '..', file.replace(/\.svg$/, '.webp'));
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
  console.log(`wrote ${out}`);
}
await browser.close();
