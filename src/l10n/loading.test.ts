import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { BundledTable } from './tables';

// Small stand-in tables for locales whose real tables are not needed to show the catalogue's behaviour;
// "en" is the real English table with one text marked, so a text read from it can be told from a default.
vi.mock('./tables', async () => {
  const { enMessages } = await import('./tables/en');
  const fixtures: [string, BundledTable][] = [
    ['en', { ...enMessages, f_rankings_title: 'Rankings (en table)' }],
    ['de', { f_rankings_title: 'Ranglisten', f_comment_as: ['Kommentieren als ', 1] }],
    ['fil', { f_joined: 'fil joined' }],
    ['fr', { f_comment_as: ['Commenter'] }],
    ['tl_PH', { f_joined: 'sumali' }],
    ['zh_Hant', { f_rankings_title: 'Hant rankings' }],
    [
      'zh_TW',
      {
        f_rankings_title: 'TW rankings',
        f_lately: 'TW lately',
        f_family_certification_recommend_dialog_tip: ['recommend ', 2, ': ', 1],
      },
    ],
  ];
  return { bundledTables: new Map(fixtures) };
});

type Catalogue = typeof import('./index');
let l10n: Catalogue;
let tableReads: MockInstance<(name: string) => BundledTable | undefined>;

beforeEach(async () => {
  vi.resetModules();
  l10n = await import('./index');
  const { bundledTables } = await import('./tables');
  tableReads = vi.spyOn(bundledTables, 'get');
});

const tablesBuilt = (name: string) => tableReads.mock.calls.filter(([asked]) => asked === name).length;

describe('loader map', () => {
  it.each([
    ['en', true],
    ['zh_Hant', true],
    ['zh_TW', true],
    ['en_US', false],
    ['EN', false],
    ['zh', false],
    ['pt', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
  ])('has a loader for %j: %s', (name, expected) => {
    expect(l10n.hasLocaleLoader(name)).toBe(expected);
  });

  it('names the 35 catalogue locales in ascending order', () => {
    const names = [...l10n.localeLoaders.keys()];
    expect(names).toHaveLength(35);
    expect(names).toEqual([...names].sort());
  });
});

describe('existence of tables', () => {
  it.each(['', 'constructor', '__proto__', 'de_DE', 'DE', 'ja', 'zh', 'ZH_TW', 'zh-TW'])(
    '%j has no table',
    (name) => {
      expect(l10n.messagesExistForLocale(name)).toBe(false);
    },
  );

  it('builds a table on the first question and returns the same lookup afterwards', () => {
    expect(l10n.messagesExistForLocale('de')).toBe(true);
    const lookup = l10n.findLocaleLookup('de');
    expect(l10n.messagesExistForLocale('de')).toBe(true);
    expect(l10n.findLocaleLookup('de')).toBe(lookup);
    expect(lookup?.localeName).toBe('de');
    expect(tablesBuilt('de')).toBe(1);
  });

  it('answers false when building a table fails', () => {
    tableReads.mockImplementation(() => {
      throw new Error('broken table');
    });
    expect(l10n.messagesExistForLocale('de')).toBe(false);
  });
});

describe('loading a locale', () => {
  it('loads en_US from the en table and keeps en_US as the default locale name', () => {
    expect(l10n.defaultLocaleName()).toBe('en_US');
    const texts = l10n.loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
    expect(l10n.defaultLocaleName()).toBe('en_US');
    expect(texts.f_rankings_title).toBe('Rankings (en table)');
    expect(tablesBuilt('en')).toBe(1);
  });

  it.each([
    [{ languageCode: 'tl' }, 'tl', 'fil joined'],
    [{ languageCode: 'fil' }, 'fil', 'fil joined'],
    [{ languageCode: 'tl', countryCode: 'PH' }, 'tl_PH', 'sumali'],
  ])('%j is loaded as %s and shows %s', (locale, name, joined) => {
    const texts = l10n.loadAppLocalizations(locale);
    expect(l10n.defaultLocaleName()).toBe(name);
    expect(texts.f_joined).toBe(joined);
  });

  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', 'Hant rankings'],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh_Hant', 'Hant rankings'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'Rankings'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_PT', 'Rankings'],
    [{ languageCode: 'pt' }, 'pt', 'Rankings'],
    [{ languageCode: 'constructor' }, 'constructor', 'Rankings'],
    [{ languageCode: '__proto__' }, '__proto__', 'Rankings'],
  ])('%j is loaded as %s and shows %s', (locale, name, rankings) => {
    const texts = l10n.loadAppLocalizations(locale);
    expect(l10n.defaultLocaleName()).toBe(name);
    expect(texts.f_rankings_title).toBe(rankings);
  });

  it('reports whether the name has a table', () => {
    expect(l10n.initializeMessages('pt')).toBe(false);
    expect(l10n.initializeMessages('zh_Hant_TW')).toBe(false);
    expect(l10n.initializeMessages('en_US')).toBe(true);
  });

  it('shows the English default for a key that the table lacks and takes no other table', () => {
    l10n.loadAppLocalizations({ languageCode: 'en' });
    const texts = l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(texts.f_rankings_title).toBe('Ranglisten');
    expect(texts.f_ranking_supernova_detail_region('Asia')).toBe('Asia region');
    expect(texts.f_family_id_prefix).toBe('Family ID: ');
  });

  it('builds a table once when switching back to it, and texts follow the last load', () => {
    const first = l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    l10n.loadAppLocalizations({ languageCode: 'en' });
    expect(first.f_rankings_title).toBe('Rankings (en table)');
    const again = l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    expect(again).not.toBe(first);
    expect(again.f_rankings_title).toBe('TW rankings');
    expect(tablesBuilt('zh_TW')).toBe(1);
  });

  it('makes the new accessor current', () => {
    const texts = l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(l10n.currentLocalizations()).toBe(texts);
  });

  it('never asks for a reload', () => {
    expect(l10n.AppLocalizationsDelegate.shouldReload(l10n.AppLocalizationsDelegate)).toBe(false);
  });
});

describe('reading a text', () => {
  it('shows the defaults before any load', () => {
    expect(l10n.currentLocalizations().f_rankings_title).toBe('Rankings');
    expect(l10n.localizedMessage('Default', 'f_rankings_title', [])).toBe('Default');
  });

  it('tells keys apart by letter case', () => {
    const texts = l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    const lookup = l10n.findLocaleLookup('zh_TW');
    expect(texts.f_lately).toBe('TW lately');
    expect(lookup && l10n.lookupMessageFunction(lookup, 'f_Lately')).toBeUndefined();
    expect(l10n.localizedMessage('Lately', 'f_Lately', [])).toBe('Lately');
  });

  it('passes the arguments in the getter order to a table that places them differently', () => {
    const texts = l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    expect(texts.f_family_certification_recommend_dialog_tip('Mia', 'talent singer')).toBe(
      'recommend talent singer: Mia',
    );
  });

  it('shows only the fixed text of a message that leaves its argument out', () => {
    const texts = l10n.loadAppLocalizations({ languageCode: 'fr' });
    expect(texts.f_comment_as('Mia')).toBe('Commenter');
  });

  it('uses the default text as the key when the key is empty', () => {
    l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(l10n.localizedMessage('f_rankings_title', '', [])).toBe('Ranglisten');
  });
});

describe('English texts', () => {
  beforeEach(() => {
    l10n.loadAppLocalizations({ languageCode: 'en' });
  });

  it.each([3, '3'])('joins the remaining time with the texts’ own separators (%j days)', (days) => {
    const texts = l10n.currentLocalizations();
    expect(texts.f_cp_last_time_days(days)).toBe('3 days, ');
    expect(texts.f_cp_last_time_days(days) + texts.f_cp_last_time_h(0) + texts.f_cp_last_time_m(5)).toBe(
      '3 days, 0h 5m',
    );
  });

  it('keeps edge spaces and line breaks as they stand', () => {
    const texts = l10n.currentLocalizations();
    expect(texts.f_remove_ensure).toBe('Are you sure to remove  the member from the family?');
    expect(texts.f_unfollow_end_with.startsWith('\n(')).toBe(true);
    expect(texts.f_unlock_one_with).toBe('Unlock this exercise ');
    expect(texts.f_pitch_stability_text).toBe('Pitch\nStability');
    expect(texts.f_practice_breath_failure_title('3 / 10s')).toBe('Almost there!\nYou lasted 3 / 10s');
  });

  it('inserts numbers as plain decimal digits', () => {
    const texts = l10n.currentLocalizations();
    expect(texts.f_buy_hearts_button(1234567)).toBe('Buy 1234567 Hearts');
    expect(texts.f_ranking_supernova_detail_season(1e21)).toBe('S1000000000000000000000');
    expect(texts.f_intimacy_list_lv_format(-2)).toBe('Lv-2');
  });

  it('inserts text arguments unchanged, markup included', () => {
    const icon = "<img src='assets/images/ic_red_heart.webp' />";
    expect(l10n.currentLocalizations().f_practice_vitality_tips_text(`${icon} `, icon, icon)).toBe(
      `You have five ${icon}  every day. One ${icon} is deducted each time you fail an exercise. If you run out of ${icon}, take a break and try again the next day!`,
    );
  });
});
