/*
 * Runs the localisation catalogue end to end against mocked table imports: which names have
 * loaders and tables, how a load fetches, registers and switches, and how texts are then read. The
 * catalogue keeps the default locale, the current accessor and the last load in module-level
 * variables, so every test gets a freshly imported './index'. The mocks live outside that module
 * graph and only have their call counts cleared. Tests that delay or break a fetch must prepare
 * the mock before they start the load, because a load calls the loader at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BundledTable } from './tables';

// Small stand-in tables for locales whose real tables are not needed to show the catalogue's behaviour;
// "en" is the real English table with one text marked, so a text read from it can be told from a default.
// Each table's import is a mock, so that a test sees which tables were fetched and can hold one back.
const { imports, fixtureTables } = vi.hoisted(() => ({
  imports: new Map<string, () => Promise<unknown>>(),
  fixtureTables: new Map<string, unknown>(),
}));
// Vitest moves this call above the static imports, so the factory may only use values that exist
// by then. That is why both maps come from `vi.hoisted` and why the real English table is imported
// inside the factory.
vi.mock('./tables', async () => {
  const { enMessages } = await import('./tables/en');
  // The accessors' built-in default for this key is plain "Rankings". The marked text therefore
  // shows whether a value came from the registered en table or from the default.
  const english: BundledTable = { ...enMessages, f_rankings_title: 'Rankings (en table)' };
  // A string is a fixed text; an array is a message in pieces, where a number is the 1-based
  // position of an argument. `['Kommentieren als ', 1]` puts the first argument after the words.
  // Only the locales listed here get an import mock, so `fetched` and `holdBack` work for these
  // names alone.
  const fixtures: [string, BundledTable][] = [
    ['en', english],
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
  // The same table object goes into both maps: `imports` serves the ordinary fetch, and
  // `fixtureTables` lets `holdBack` deliver that table later from its replacement implementation.
  for (const [name, table] of fixtures) {
    fixtureTables.set(name, table);
    imports.set(
      name,
      vi.fn(async () => table),
    );
  }
  // English is handed over directly as well as through its import, which is what makes its table
  // available before anything has been fetched.
  return { englishTable: english, tableImports: imports };
});

type Catalogue = typeof import('./index');
/**
 * Assigned anew before each test. Functions must be called through this variable, since one kept
 * from an earlier test would work on that test's module state.
 */
let l10n: Catalogue;

// The reset has to come before the import; otherwise the cached module would return with the
// previous test's locale and loads. Clearing the mocks last sets the counts to zero for the test
// body but leaves their implementations in place.
beforeEach(async () => {
  vi.resetModules();
  l10n = await import('./index');
  for (const load of imports.values()) vi.mocked(load).mockClear();
});

const fetched = (name: string) => vi.mocked(imports.get(name)!).mock.calls.length;

/** Holds a table's import back until the returned function lets it through. */
function holdBack(name: string): () => void {
  const table = imports.get(name)!;
  let release = () => {};
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // function returns.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the next fetch of this table waits. Later ones fall back to the ordinary mock, so a test
  // can hold one load and let others through.
  vi.mocked(table).mockImplementationOnce(async () => {
    await held;
    return fixtureTables.get(name);
  });
  return release;
}

describe('loader map', () => {
  // Names must match exactly here: en_US has no entry although a load of it ends up at en, because
  // trying other forms is the job of `verifiedLocaleName`. "constructor" and "__proto__" would
  // pass an `in` check on the plain object of key sets, through its prototype.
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
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the array
    // with itself. The default order goes by code units, which puts zh_CN before zh_Hant before
    // zh_TW.
    expect(names).toEqual([...names].sort());
  });

  it('fetches a table once, and only the table asked for', async () => {
    // Two overlapping calls followed by a later one cover both cases: joining a fetch under way
    // and finding the table already in memory.
    await Promise.all([l10n.localeLoaders.get('de')!(), l10n.localeLoaders.get('de')!()]);
    await l10n.localeLoaders.get('de')!();
    expect([...imports.keys()].filter((name) => fetched(name) > 0)).toEqual(['de']);
    expect(fetched('de')).toBe(1);
  });

  it('settles when a table cannot be fetched, and fetches it again on the next call', async () => {
    // The rejection applies to one call only. The loader swallows it and leaves the table out, and
    // the second call reaches the ordinary mock, hence a count of 2.
    vi.mocked(imports.get('de')!).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(l10n.localeLoaders.get('de')!()).resolves.toBeUndefined();
    expect(l10n.messagesExistForLocale('de')).toBe(false);
    await l10n.localeLoaders.get('de')!();
    expect(l10n.messagesExistForLocale('de')).toBe(true);
    expect(fetched('de')).toBe(2);
  });
});

describe('existence of tables', () => {
  // The check neither normalises a name nor fetches anything: "zh-TW" and "DE" differ from the
  // catalogue spelling, and ja is a catalogue locale whose table has not been fetched.
  it.each(['', 'constructor', '__proto__', 'de_DE', 'DE', 'ja', 'zh', 'ZH_TW', 'zh-TW'])(
    '%j has no table',
    (name) => {
      expect(l10n.messagesExistForLocale(name)).toBe(false);
    },
  );

  it('has the English table from the start and another one once it is fetched', async () => {
    expect(l10n.messagesExistForLocale('en')).toBe(true);
    expect(l10n.messagesExistForLocale('de')).toBe(false);
    await l10n.localeLoaders.get('de')!();
    expect(l10n.messagesExistForLocale('de')).toBe(true);
  });

  it('builds a table on the first question and returns the same lookup afterwards', async () => {
    await l10n.localeLoaders.get('de')!();
    expect(l10n.messagesExistForLocale('de')).toBe(true);
    const lookup = l10n.findLocaleLookup('de');
    expect(l10n.messagesExistForLocale('de')).toBe(true);
    // `toBe` compares identity, so a second lookup built from the same table would fail here even
    // with equal contents.
    expect(l10n.findLocaleLookup('de')).toBe(lookup);
    expect(lookup?.localeName).toBe('de');
  });

  it('answers false when building a table fails', async () => {
    // The getter throws as soon as the text is read. It has to be marked enumerable, because
    // `defineProperty` hides a property from enumeration by default and code that walks the
    // table's entries would skip it.
    const broken = Object.defineProperty({}, 'f_rankings_title', {
      enumerable: true,
      get: () => {
        throw new Error('broken table');
      },
    });
    vi.mocked(imports.get('de')!).mockResolvedValueOnce(broken);
    await l10n.localeLoaders.get('de')!();
    expect(l10n.messagesExistForLocale('de')).toBe(false);
  });
});

describe('loading a locale', () => {
  // The load name and the table name may differ. For en_US the forms tried are en_US, en_US again
  // and then en, which has a loader; the table is registered as en while the default locale name
  // stays en_US.
  it('loads en_US from the en table and keeps en_US as the default locale name', async () => {
    expect(l10n.defaultLocaleName()).toBe('en_US');
    const english = l10n.findLocaleLookup('en');
    const texts = await l10n.loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
    expect(l10n.defaultLocaleName()).toBe('en_US');
    expect(texts.f_rankings_title).toBe('Rankings (en table)');
    expect(l10n.findLocaleLookup('en')).toBe(english);
  });

  // tl has no loader of its own, so its swapped form fil supplies the table, though the load still
  // counts as tl. tl_PH passes as its own first form and never gets as far as fil.
  it.each([
    [{ languageCode: 'tl' }, 'tl', 'fil joined'],
    [{ languageCode: 'fil' }, 'fil', 'fil joined'],
    [{ languageCode: 'tl', countryCode: 'PH' }, 'tl_PH', 'sumali'],
  ])('%j is loaded as %s and shows %s', async (locale, name, joined) => {
    const texts = await l10n.loadAppLocalizations(locale);
    expect(l10n.defaultLocaleName()).toBe(name);
    expect(texts.f_joined).toBe(joined);
  });

  // A load succeeds without a table and then shows the plain defaults. zh_Hant_TW shortens
  // straight to zh, which has no loader, so neither zh_Hant nor zh_TW is used; pt_PT likewise does
  // not borrow from pt_BR.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', 'Hant rankings'],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh_Hant', 'Hant rankings'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'Rankings'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_PT', 'Rankings'],
    [{ languageCode: 'pt' }, 'pt', 'Rankings'],
    [{ languageCode: 'constructor' }, 'constructor', 'Rankings'],
    [{ languageCode: '__proto__' }, '__proto__', 'Rankings'],
  ])('%j is loaded as %s and shows %s', async (locale, name, rankings) => {
    const texts = await l10n.loadAppLocalizations(locale);
    expect(l10n.defaultLocaleName()).toBe(name);
    expect(texts.f_rankings_title).toBe(rankings);
  });

  // The result tells only whether some form of the name has a loader. `loadAppLocalizations` waits
  // for this promise but ignores its value, so a load completes after false too.
  it('reports whether the name has a table', async () => {
    await expect(l10n.initializeMessages('pt')).resolves.toBe(false);
    await expect(l10n.initializeMessages('zh_Hant_TW')).resolves.toBe(false);
    await expect(l10n.initializeMessages('en_US')).resolves.toBe(true);
  });

  // English is loaded first so that its table is registered when German becomes current. The two
  // keys checked last are the ones that the "german" key set leaves out.
  it('shows the English default for a key that the table lacks and takes no other table', async () => {
    await l10n.loadAppLocalizations({ languageCode: 'en' });
    const texts = await l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(texts.f_rankings_title).toBe('Ranglisten');
    expect(texts.f_ranking_supernova_detail_region('Asia')).toBe('Asia region');
    expect(texts.f_family_id_prefix).toBe('Family ID: ');
  });

  // An accessor is not tied to the locale it was loaded for: `first` came from the zh_TW load but
  // shows English once en is current. Each finished load still creates a new accessor, even for a
  // locale loaded before.
  it('fetches a table once when switching back to it, and texts follow the last load', async () => {
    const first = await l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    const lookup = l10n.findLocaleLookup('zh_TW');
    await l10n.loadAppLocalizations({ languageCode: 'en' });
    expect(first.f_rankings_title).toBe('Rankings (en table)');
    const again = await l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    expect(again).not.toBe(first);
    expect(again.f_rankings_title).toBe('TW rankings');
    expect(l10n.findLocaleLookup('zh_TW')).toBe(lookup);
    expect(fetched('zh_TW')).toBe(1);
  });

  it('keeps the previous locale until the new table is in, then switches', async () => {
    await l10n.loadAppLocalizations({ languageCode: 'en' });
    const release = holdBack('de');
    const load = l10n.loadAppLocalizations({ languageCode: 'de' });
    // Gives pending promise callbacks a turn while the table is still held, so that a switch made
    // too early would show up in the next two checks.
    await Promise.resolve();
    expect(l10n.defaultLocaleName()).toBe('en');
    expect(l10n.currentLocalizations().f_rankings_title).toBe('Rankings (en table)');
    release();
    const texts = await load;
    expect(l10n.defaultLocaleName()).toBe('de');
    expect(texts.f_rankings_title).toBe('Ranglisten');
  });

  // German is held back while the French table is free to arrive. Each load is chained behind the
  // previous one, so French cannot finish first and then be overwritten by German.
  it('ends loads in the order they were asked for, so the last one asked wins', async () => {
    const release = holdBack('de');
    const german = l10n.loadAppLocalizations({ languageCode: 'de' });
    const french = l10n.loadAppLocalizations({ languageCode: 'fr' });
    release();
    await Promise.all([german, french]);
    expect(l10n.defaultLocaleName()).toBe('fr');
    expect(l10n.currentLocalizations()).toBe(await french);
  });

  it('completes a load whose table cannot be fetched, with the English defaults', async () => {
    vi.mocked(imports.get('de')!).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const texts = await l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(l10n.defaultLocaleName()).toBe('de');
    expect(texts.f_rankings_title).toBe('Rankings');
    // The failed fetch is not remembered: asking for the same locale again runs the loader once
    // more and brings in the real text.
    expect((await l10n.loadAppLocalizations({ languageCode: 'de' })).f_rankings_title).toBe('Ranglisten');
  });

  it('makes the new accessor current', async () => {
    const texts = await l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(l10n.currentLocalizations()).toBe(texts);
  });

  it('never asks for a reload', () => {
    expect(l10n.AppLocalizationsDelegate.shouldReload(l10n.AppLocalizationsDelegate)).toBe(false);
  });
});

describe("the app root's locale", () => {
  it('is loaded once asked for and until then has no accessor', async () => {
    const taiwan = { languageCode: 'zh', countryCode: 'TW' };
    expect(l10n.loadedLocalizationsFor(taiwan)).toBeUndefined();
    const texts = await l10n.loadLocalizationsFor(taiwan);
    // Locales are compared by load name, not by object identity, so a caller may pass a new but
    // equal object each time.
    expect(l10n.loadedLocalizationsFor({ ...taiwan })).toBe(texts);
    await expect(l10n.loadLocalizationsFor(taiwan)).resolves.toBe(texts);
  });

  it('has no accessor while a later load is under way, and asking again joins that load', async () => {
    await l10n.loadLocalizationsFor({ languageCode: 'en' });
    const release = holdBack('de');
    const load = l10n.loadLocalizationsFor({ languageCode: 'de' });
    // The very same promise comes back, which holds only because `loadLocalizationsFor` is not an
    // `async` function; that would wrap the result in a new promise on each call.
    expect(l10n.loadLocalizationsFor({ languageCode: 'de' })).toBe(load);
    // English is still the current locale at this point, but the last load asked for is German and
    // unfinished, so the accessor is withheld.
    expect(l10n.loadedLocalizationsFor({ languageCode: 'en' })).toBeUndefined();
    release();
    const texts = await load;
    expect(l10n.loadedLocalizationsFor({ languageCode: 'de' })).toBe(texts);
    expect(fetched('de')).toBe(1);
  });

  // The app root replaces an unsupported locale before loading, so the default name becomes en. A
  // direct `loadAppLocalizations` would keep the unsupported name instead.
  it('is English for a locale whose language is not supported', async () => {
    const texts = await l10n.loadLocalizationsFor({ languageCode: 'xx' });
    expect(l10n.defaultLocaleName()).toBe('en');
    expect(texts.f_rankings_title).toBe('Rankings (en table)');
  });

  // Fetching ahead only brings the table into memory; registering it and switching the locale
  // remain the load's work. The load calls the same loader again, and the count of 1 shows that it
  // found the table there.
  it('has its table fetched ahead of its load, which then fetches nothing', async () => {
    await l10n.fetchTableOf({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(fetched('zh_Hant')).toBe(1);
    expect(l10n.messagesExistForLocale('zh_Hant')).toBe(true);
    await l10n.loadLocalizationsFor({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(fetched('zh_Hant')).toBe(1);
  });
});

describe('reading a text', () => {
  it('shows the defaults before any load', () => {
    expect(l10n.currentLocalizations().f_rankings_title).toBe('Rankings');
    expect(l10n.localizedMessage('Default', 'f_rankings_title', [])).toBe('Default');
  });

  it('tells keys apart by letter case', async () => {
    const texts = await l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    const lookup = l10n.findLocaleLookup('zh_TW');
    expect(texts.f_lately).toBe('TW lately');
    expect(lookup && l10n.lookupMessageFunction(lookup, 'f_Lately')).toBeUndefined();
    expect(l10n.localizedMessage('Lately', 'f_Lately', [])).toBe('Lately');
  });

  // Arguments keep the getter's order, and the table's numbers pick from it. In `['recommend ', 2,
  // ': ', 1]`, 2 selects "talent singer" and 1 selects "Mia".
  it('passes the arguments in the getter order to a table that places them differently', async () => {
    const texts = await l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    expect(texts.f_family_certification_recommend_dialog_tip('Mia', 'talent singer')).toBe(
      'recommend talent singer: Mia',
    );
  });

  it('shows only the fixed text of a message that leaves its argument out', async () => {
    const texts = await l10n.loadAppLocalizations({ languageCode: 'fr' });
    expect(texts.f_comment_as('Mia')).toBe('Commenter');
  });

  it('uses the default text as the key when the key is empty', async () => {
    await l10n.loadAppLocalizations({ languageCode: 'de' });
    expect(l10n.localizedMessage('f_rankings_title', '', [])).toBe('Ranglisten');
  });
});

describe('English texts', () => {
  // Runs after the outer `beforeEach`, so it loads English into the newly imported catalogue.
  // Apart from the marked title, the texts below are those of the real English table.
  beforeEach(async () => {
    await l10n.loadAppLocalizations({ languageCode: 'en' });
  });

  // A count may arrive as a number or as a string and must read the same. Callers join the pieces
  // with nothing in between, so the texts have to supply their own commas and spaces, and zero
  // hours still appears as "0h".
  it.each([3, '3'])('joins the remaining time with the texts’ own separators (%j days)', (days) => {
    const texts = l10n.currentLocalizations();
    expect(texts.f_cp_last_time_days(days)).toBe('3 days, ');
    expect(texts.f_cp_last_time_days(days) + texts.f_cp_last_time_h(0) + texts.f_cp_last_time_m(5)).toBe(
      '3 days, 0h 5m',
    );
  });

  // Trimming or collapsing whitespace in the table would break these texts: the double space, the
  // leading line break and the trailing space are all part of them.
  it('keeps edge spaces and line breaks as they stand', () => {
    const texts = l10n.currentLocalizations();
    expect(texts.f_remove_ensure).toBe('Are you sure to remove  the member from the family?');
    expect(texts.f_unfollow_end_with.startsWith('\n(')).toBe(true);
    expect(texts.f_unlock_one_with).toBe('Unlock this exercise ');
    expect(texts.f_pitch_stability_text).toBe('Pitch\nStability');
    expect(texts.f_practice_breath_failure_title('3 / 10s')).toBe('Almost there!\nYou lasted 3 / 10s');
  });

  // 1234567 gets no grouping separators, and 1e21 is written out in full, whereas JavaScript's own
  // string conversion would give "1e+21".
  it('inserts numbers as plain decimal digits', () => {
    const texts = l10n.currentLocalizations();
    expect(texts.f_buy_hearts_button(1234567)).toBe('Buy 1234567 Hearts');
    expect(texts.f_ranking_supernova_detail_season(1e21)).toBe('S1000000000000000000000');
    expect(texts.f_intimacy_list_lv_format(-2)).toBe('Lv-2');
  });

  it('inserts text arguments unchanged, markup included', () => {
    const icon = "<img src='assets/images/ic_red_heart.webp' />";
    // The first argument brings its own trailing space and the text adds another, hence the two
    // spaces before "every day".
    expect(l10n.currentLocalizations().f_practice_vitality_tips_text(`${icon} `, icon, icon)).toBe(
      `You have five ${icon}  every day. One ${icon} is deducted each time you fail an exercise. If you run out of ${icon}, take a break and try again the next day!`,
    );
  });
});
