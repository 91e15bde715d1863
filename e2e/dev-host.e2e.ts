import { describe, expect, it } from 'vitest';
import { hostUrl, useBrowser } from './support/browser';

describe('the development host', () => {
  const browser = useBrowser();

  it('frames the module, which opens its default page in a page container', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const module = page.frameLocator('iframe[title="module"]');
    await module.locator('.nav-stack').waitFor();
    await expect(page.locator('iframe[title="module"]').getAttribute('width')).resolves.toBe('375');
    await page.screenshot({ path: '/tmp/dev-host-module.png' });
  });

  it('opens the picked route in a new WebView with its arguments and a fresh id in the address', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.getByLabel('Route', { exact: true }).selectOption('rankings');
    await page.getByLabel('Route arguments').fill('{"primary": "a b"}');
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const frame = page.locator('iframe[title="module"]');
    await expect.poll(() => frame.getAttribute('src')).toContain('route=rankings');
    const src = new URL((await frame.getAttribute('src')) ?? '', hostUrl());
    expect(src.pathname).toBe('/index.html');
    expect(src.searchParams.get('route')).toBe('rankings');
    expect(JSON.parse(src.searchParams.get('args') ?? '')).toEqual({ primary: 'a b' });
    expect(src.searchParams.get('id')).toMatch(/^host-page-\d+$/);
  });

  it('turns the phone to landscape', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    await page.getByRole('button', { name: 'Landscape' }).click();
    await expect.poll(() => page.locator('iframe[title="module"]').getAttribute('width')).toBe('812');
  });
});
