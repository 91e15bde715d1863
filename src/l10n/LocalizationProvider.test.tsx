/*
 * Renders the locale hook and the hearts tip under a small root component, with the table imports
 * replaced by three fixtures, to check what a page shows during and after a load. The Taiwan
 * fixture waits on a promise that a test resolves, which holds the in-between state still long
 * enough to assert on it. That promise is made once for all the tests, so only before its first
 * release can the waiting state be seen. The other fixtures arrive unprompted, and tests await
 * their content with asynchronous queries.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, useAppLocalizations, useLoadedLocale } from './LocalizationProvider';
import { currentLocalizations } from './loading';
import type { AppLocale } from './locale';
import type { BundledTable } from './tables';
import { VitalityTipsText } from './VitalityTipsText';

// The Taiwan table's import waits for `tables.release`, so that a test sees the page before it arrives.
const tables = vi.hoisted(() => ({ release: () => {} }));
// Vitest moves this call above the imports, so the factory can use `tables` only because
// vi.hoisted creates it earlier still.
vi.mock('./tables', async () => {
  const { enMessages } = await import('./tables/en');
  // Numbers in a table entry are argument places counted from 1, so the German tip has room for
  // three hearts between its literal pieces.
  const fixtures: [string, BundledTable][] = [
    ['en', enMessages],
    ['zh_TW', { f_rankings_title: 'TW rankings' }],
    ['de', { f_practice_vitality_tips_text: ['<b>Fünf</b> ', 1, 'pro Tag, ', 2, ' und ', 3] }],
  ];
  const taiwan = new Promise<void>((resolve) => {
    tables.release = resolve;
  });
  const imports = new Map(
    fixtures.map(([name, table]) => [
      name,
      async () => {
        if (name === 'zh_TW') await taiwan;
        return table;
      },
    ]),
  );
  return { englishTable: enMessages, tableImports: imports };
});

// Unmounts each page, so that the `screen` queries of one test do not find the headings of
// another.
afterEach(cleanup);

/** The app root's part: the texts of the loaded locale, with the locale's name shown beside them. */
function Root({ locale, children }: { readonly locale: AppLocale; readonly children?: ReactNode }) {
  const loaded = useLoadedLocale(locale);
  if (!loaded) return null;
  return (
    <LocalizationProvider localizations={loaded.localizations}>
      <p>{loaded.locale.languageCode}</p>
      {children}
    </LocalizationProvider>
  );
}

function RankingsTitle() {
  return <h1>{useAppLocalizations().f_rankings_title}</h1>;
}

describe('useLoadedLocale', () => {
  it('shows nothing before the first load, and a new locale only with its table', async () => {
    const { container, rerender } = render(
      <Root locale={{ languageCode: 'en' }}>
        <RankingsTitle />
      </Root>,
    );
    expect(container.textContent).toBe('');
    expect(await screen.findByRole('heading')).toHaveTextContent('Rankings');

    rerender(
      <Root locale={{ languageCode: 'zh', countryCode: 'TW' }}>
        <RankingsTitle />
      </Root>,
    );
    // The English page stays whole, its locale included, while the Taiwan table is on its way.
    expect(container.textContent).toBe('enRankings');
    // Resolving inside act lets the import, the load and the resulting state update finish before
    // the assertions below.
    await act(async () => tables.release());
    expect(screen.getByRole('heading')).toHaveTextContent('TW rankings');
    expect(container.textContent).toBe('zhTW rankings');
  });

  it('does not load the same locale again on a rebuild', async () => {
    const locale = { languageCode: 'zh', countryCode: 'TW' };
    const { rerender } = render(<Root locale={locale} />);
    await act(async () => tables.release());
    const loaded = currentLocalizations();
    // The copy has the same codes but a new identity, so the hook's memo and effect run again; the
    // effect returns early because the texts are ready. The identity check below would notice a
    // replaced accessor.
    rerender(<Root locale={{ ...locale }} />);
    expect(currentLocalizations()).toBe(loaded);
  });

  it('shows English for a locale whose language is not supported', async () => {
    render(
      <Root locale={{ languageCode: 'xx' }}>
        <RankingsTitle />
      </Root>,
    );
    expect(await screen.findByRole('heading')).toHaveTextContent('Rankings');
  });
});

describe('VitalityTipsText', () => {
  const renderTips = async (languageCode: string) => {
    render(
      <Root locale={{ languageCode }}>
        <div data-testid="tips">
          <VitalityTipsText heartSrc="heart.webp" />
        </div>
      </Root>,
    );
    // The root renders nothing until the locale is loaded, so the container has to be awaited.
    return screen.findByTestId('tips');
  };

  it('draws a heart picture for each argument and keeps the doubled space after the first', async () => {
    const container = await renderTips('en');
    const hearts = container.querySelectorAll('img');
    expect([...hearts].map((img) => img.getAttribute('src'))).toEqual([
      'heart.webp',
      'heart.webp',
      'heart.webp',
    ]);
    // Pictures add no text, so "five   every" has three spaces: one on each side of the first
    // heart from the table and one added after its mark. The second heart gets no added space and
    // leaves two.
    expect(container.textContent).toBe(
      'You have five   every day. One  is deducted each time you fail an exercise. If you run out of , take a break and try again the next day!',
    );
  });

  it('shows markup in a translation as text, never as elements', async () => {
    const container = await renderTips('de');
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>Fünf</b>  pro Tag,  und ');
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });
});
