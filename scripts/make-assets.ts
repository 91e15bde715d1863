/**
 * Makes every shipped WebP picture from the SVG drawing beside it (npm run assets), in Chromium, so that
 * no picture is edited by hand. Run it after changing or adding a drawing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { pictureSources } from '../dev/assets/picture-sources';
import { findChromium } from '../e2e/support/chromium';

const root = join(import.meta.dirname, '..');
const executablePath = findChromium();
if (!executablePath) throw new Error('Making the pictures needs Chromium on PATH or in CHROMIUM_PATH');

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const { sources } = pictureSources(root);
for (const { svg, webp } of sources) {
  const drawing = readFileSync(join(root, svg), 'utf8');
  const dataUrl = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.95);
  }, drawing);
  if (!dataUrl.startsWith('data:image/webp')) throw new Error(`${svg}: this browser cannot write WebP`);
  writeFileSync(join(root, webp), Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
  console.log(`made ${webp}`);
}
await browser.close();
