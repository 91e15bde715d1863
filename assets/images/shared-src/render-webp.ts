/**
 * Renders SVG drawings to WebP files: every SVG of a source folder to a WebP of the same name in a
 * target folder (run after changing a drawing). Without arguments the shared views' drawings in this
 * folder go to the folder above it:
 *   npx tsx assets/images/shared-src/render-webp.ts [<svg folder> [<webp folder>]]
 * A source folder given alone is rendered beside itself (the sample backend's pictures).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const [sourceArg, targetArg] = process.argv.slice(2);
const source = sourceArg ? resolve(sourceArg) : here;
const target = targetArg ? resolve(targetArg) : sourceArg ? source : join(here, '..');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(source, file), 'utf8');
  const dataUrl = await page.evaluate(async (drawing) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(drawing)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.95);
  }, svg);
  if (!dataUrl.startsWith('data:image/webp')) throw new Error(`${file}: this browser cannot write WebP`);
  const out = join(target, file.replace(/\.svg$/, '.webp'));
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
  console.log(`wrote ${out}`);
}
await browser.close();
