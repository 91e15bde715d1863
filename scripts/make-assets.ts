/**
 * Makes every shipped WebP picture from the SVG drawing beside it (npm run assets), in Chromium, so that
 * no picture is edited by hand. Run it after changing or adding a drawing; drawings named on the command
 * line (npm run assets -- assets/images/a.svg) are the only ones made.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { pictureSources } from '../dev/assets/picture-sources';
import { findChromium } from '../e2e/support/chromium';
import { svgToWebp } from './svg-to-webp';

const root = join(import.meta.dirname, '..');
const executablePath = findChromium();
if (!executablePath) throw new Error('Making the pictures needs Chromium on PATH or in CHROMIUM_PATH');

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const named = new Set(process.argv.slice(2));
const { sources } = pictureSources(root);
for (const { svg, webp } of sources.filter((source) => named.size === 0 || named.has(source.svg))) {
  writeFileSync(join(root, webp), await svgToWebp(page, readFileSync(join(root, svg), 'utf8')));
  console.log(`made ${webp}`);
}
await browser.close();
