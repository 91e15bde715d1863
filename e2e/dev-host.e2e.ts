import { describe, expect, it } from 'vitest';
import { hostUrl, useBrowser } from './support/browser';

describe('the development host', () => {
  const browser = useBrowser();

  it('frames the module, whose bundle loads', async () => {
    const page = await browser.newPage();
    await page.goto(hostUrl());
    const module = page.frameLocator('iframe[title="module"]');
    await expect(module.getByTestId('module-loaded').textContent()).resolves.toBe('Module loaded');
  });
});
