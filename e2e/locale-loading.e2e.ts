import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHostWith, useBrowser } from './support/browser';

declare global {
  interface Window {
    /**
     * Each state the module was in, one line after every change: the root's locale, the document's
     * language and direction, and the page's title ("ar|ar|rtl|...").
     */
    drawnStates?: string[];
  }
}

/**
 * Records, in every frame, each distinct state of the app root's locale and the rewards page's title
 * after each change of the document, from the document's start: the first state drawn is the first line.
 */
function recordDrawnStates(): void {
  const states: string[] = [];
  window.drawnStates = states;
  new MutationObserver(() => {
    const root = document.querySelector<HTMLElement>('[data-testid="app-root"]');
    if (!root) return;
    const title = document.querySelector('.couple-reward-top-title')?.textContent ?? '';
    const { lang, dir } = document.documentElement;
    const state = `${root.dataset.locale}|${lang}|${dir}|${title}`;
    if (states.at(-1) !== state) states.push(state);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** The recorded states of the module's frame in which the page's title is drawn. */
async function drawnStates(page: Page): Promise<string[]> {
  const module = page.frames().find((frame) => new URL(frame.url()).searchParams.has('route'));
  const states = (await module?.evaluate(() => window.drawnStates ?? [])) ?? [];
  return states.filter((state) => !state.endsWith('|'));
}

const titles: Readonly<Record<string, string>> = {
  ar: 'القواعد والمكافآت',
  ja: 'ルールと報酬',
};

/** The state of a page in a locale: its language and direction on the document, and its title. */
const drawnIn = (locale: string) =>
  `${locale}|${locale}|${locale === 'ar' ? 'rtl' : 'ltr'}|${titles[locale]}`;

describe('a locale whose table is loaded apart', () => {
  const browser = useBrowser();

  it.each([
    ['ar', 'ja'],
    ['ja', 'ar'],
  ])(
    'draws the page in %s from its first frame, and switches to %s only with its texts, the document following',
    async (first, next) => {
      const page = await browser.newPage();
      await page.addInitScript(recordDrawnStates);
      const module = await openInDevelopmentHostWith(
        page,
        'couple_space_reward',
        { type: '1' },
        { supportedLocales: ['en', 'ar', 'ja'], currentLocale: first },
      );
      await module.getByText(titles[first]!).waitFor();
      await expect.poll(() => drawnStates(page)).toEqual([drawnIn(first)]);

      await page.evaluate((tag) => window.devHost?.fakeHost.callModule('rzSetLanguageCode', tag), next);
      await module.getByText(titles[next]!).waitFor();
      await expect.poll(() => drawnStates(page)).toEqual([drawnIn(first), drawnIn(next)]);
    },
  );
});
