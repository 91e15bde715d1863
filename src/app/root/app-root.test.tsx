/*
 * Renders the app root around a plain paragraph and reads the language and direction back from the
 * document element, first for Arabic, then after a switch to Traditional Chinese.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/app-config';
import { setAppLocale } from '../config/app-locale';
import { parseLanguageTag } from '../config/locale';
import { buildAppRoot } from './app-root';

vi.mock('../../net/shared-rest-client', () => ({ rebuildSharedRestClient: async () => {} }));

afterEach(cleanup);

describe('the app root', () => {
  it("gives the document the current locale's language and direction, and follows a change", async () => {
    appConfig().currentLocale = parseLanguageTag('ar');
    render(buildAppRoot(<p>page</p>));
    // Nothing is drawn until the locale's table is loaded, so the paragraph's arrival shows that
    // the layout effect has already run.
    await screen.findByText('page');
    const html = document.documentElement;
    expect([html.lang, html.dir]).toEqual(['ar', 'rtl']);

    await act(async () => setAppLocale(parseLanguageTag('zh-Hant-TW')));
    await vi.waitFor(() => expect([html.lang, html.dir]).toEqual(['zh-Hant-TW', 'ltr']));
    expect(screen.getByTestId('app-root').getAttribute('lang')).toBe('zh-Hant-TW');
  });
});
