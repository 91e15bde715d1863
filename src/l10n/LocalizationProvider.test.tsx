import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, useAppLocalizations } from './LocalizationProvider';
import { currentLocalizations } from './loading';
import type { BundledTable } from './tables';
import { VitalityTipsText } from './VitalityTipsText';

vi.mock('./tables', async () => {
  const { enMessages } = await import('./tables/en');
  const fixtures: [string, BundledTable][] = [
    ['en', enMessages],
    ['zh_TW', { f_rankings_title: 'TW rankings' }],
    ['de', { f_practice_vitality_tips_text: ['<b>Fünf</b> ', 1, 'pro Tag, ', 2, ' und ', 3] }],
  ];
  return { bundledTables: new Map(fixtures) };
});

afterEach(cleanup);

function RankingsTitle() {
  return <h1>{useAppLocalizations().f_rankings_title}</h1>;
}

describe('LocalizationProvider', () => {
  it('shows the new locale in the first render after a switch', () => {
    const { rerender } = render(
      <LocalizationProvider locale={{ languageCode: 'zh', countryCode: 'TW' }}>
        <RankingsTitle />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('TW rankings');
    rerender(
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <RankingsTitle />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Rankings');
  });

  it('does not load the same locale again on a rebuild', () => {
    const locale = { languageCode: 'zh', countryCode: 'TW' };
    const { rerender } = render(<LocalizationProvider locale={locale} />);
    const loaded = currentLocalizations();
    rerender(<LocalizationProvider locale={{ ...locale }} />);
    expect(currentLocalizations()).toBe(loaded);
  });

  it('shows English for a locale whose language is not supported', () => {
    render(
      <LocalizationProvider locale={{ languageCode: 'xx' }}>
        <RankingsTitle />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Rankings');
  });
});

describe('VitalityTipsText', () => {
  const renderTips = (languageCode: string) =>
    render(
      <LocalizationProvider locale={{ languageCode }}>
        <VitalityTipsText heartSrc="heart.webp" />
      </LocalizationProvider>,
    ).container;

  it('draws a heart picture for each argument and keeps the doubled space after the first', () => {
    const container = renderTips('en');
    const hearts = container.querySelectorAll('img');
    expect([...hearts].map((img) => img.getAttribute('src'))).toEqual([
      'heart.webp',
      'heart.webp',
      'heart.webp',
    ]);
    expect(container.textContent).toBe(
      'You have five   every day. One  is deducted each time you fail an exercise. If you run out of , take a break and try again the next day!',
    );
  });

  it('shows markup in a translation as text, never as elements', () => {
    const container = renderTips('de');
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>Fünf</b>  pro Tag,  und ');
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });
});
