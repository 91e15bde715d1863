import { describe, expect, it } from 'vitest';
import { sampleRoutes } from '../dev/host/sample-routes';
import { hostUrl, useBrowser } from './support/browser';

describe('every route the host can open', () => {
  const browser = useBrowser();

  it.each(sampleRoutes.map((route) => [route.name, route.args] as const))(
    'opens "%s" with its sample arguments and draws its page, not the error view',
    async (name, args) => {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(hostUrl());
      await page.getByLabel('Route', { exact: true }).selectOption(name);
      await page.getByLabel('Route arguments').fill(JSON.stringify(args));
      await page.getByRole('button', { name: 'Open in a new WebView' }).click();
      const module = page.frameLocator('iframe[title="module"]');
      // The route's page in the module's stack, once its code has loaded and it has drawn something.
      await module.locator(`section.nav-page[data-route="${name}"] > *`).first().waitFor();
      await expect(module.getByText('Oops! Page not found').count()).resolves.toBe(0);
      expect(errors).toEqual([]);
    },
  );
});
