import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invokeNativeChannel } from '../../host/native-channel';
import { fetchTableOf } from '../../l10n';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { AppConfig, colorForAppVariant, defaultAccentColor } from './app-config';
import { loadHostConfiguration } from './load-host-configuration';
import { localeName } from './locale';

vi.mock('../../host/native-channel', () => ({ invokeNativeChannel: vi.fn() }));
vi.mock('../../l10n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../l10n')>()),
  fetchTableOf: vi.fn(async () => {}),
}));

/** Answers each host method from the table; a method missing from it fails like an unknown one. */
function hostAnswering(answers: Readonly<Record<string, unknown>>): void {
  vi.mocked(invokeNativeChannel).mockImplementation(async (method: string) => {
    if (!(method in answers)) throw new Error(`MissingPluginException(${method})`);
    return answers[method];
  });
}

describe('loadHostConfiguration', () => {
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    setLogFunction((line) => lines.push(line));
  });
  afterEach(resetLogFunction);

  it('asks the six values in order and logs a line after each', async () => {
    hostAnswering({
      zvSupportedLanguageCode: ['en', 'zh-Hant-TW', 'fil-PH', 7],
      zvLanguageCode: 'zh-Hant-TW',
      zvAccentColor: 0xff00ff00,
      zvAccentTextColor: 0xff0000ff,
      zvAccentBgTextColor: 0xffeeeeee,
      zvStyle: 1,
    });
    const config = new AppConfig();

    await expect(loadHostConfiguration(config)).resolves.toBe(true);

    expect(vi.mocked(invokeNativeChannel).mock.calls).toEqual([
      ['zvSupportedLanguageCode'],
      ['zvLanguageCode'],
      ['zvAccentColor'],
      ['zvAccentTextColor'],
      ['zvAccentBgTextColor'],
      ['zvStyle'],
    ]);
    expect(config.supportedLocales.map(localeName)).toEqual(['en', 'zh_Hant_TW', 'fil']);
    expect(lines).toEqual([
      'RZConfigInfo: support locales = [en, zh_Hant_TW, fil]',
      'RZConfigInfo: currentLocale=zh_Hant_TW',
      `RZConfigInfo: accentColor=${0xff00ff00}`,
      `RZConfigInfo: accentTextColor=${0xff0000ff}`,
      `RZConfigInfo: accentBgTextColor=${0xffeeeeee}`,
      'RZConfigInfo: style=1',
    ]);
    expect(colorForAppVariant(config)).toBe(0xff0000ff);
  });

  it('falls back to "en" for both locale values when the host answers nothing', async () => {
    hostAnswering({});
    const config = new AppConfig();

    await expect(loadHostConfiguration(config)).resolves.toBe(true);

    expect(config.supportedLocales.map(localeName)).toEqual(['en']);
    expect(localeName(config.currentLocale)).toBe('en');
    expect(config.style).toBe(0);
    expect(colorForAppVariant(config)).toBe(defaultAccentColor);
    expect(lines).toHaveLength(6);
  });

  it('keeps the values when the answers are of the wrong kind', async () => {
    hostAnswering({
      zvSupportedLanguageCode: 'en',
      zvLanguageCode: 12,
      zvAccentColor: '0xff00ff00',
      zvAccentTextColor: 1.5,
      zvAccentBgTextColor: null,
      zvStyle: true,
    });
    const config = new AppConfig();

    await loadHostConfiguration(config);

    expect(config.supportedLocales).toEqual([]);
    expect(config.currentLocale).toBeUndefined();
    expect(config.accentColor).toBe(defaultAccentColor);
    expect(config.style).toBe(0);
  });

  it.each([
    [['en', 'ja'], 'ja', 'ja'],
    [['en', 'pt-BR'], 'pt', 'en'],
    [['en'], 'ja', 'en'],
  ])(
    'with supported %j and current %j, fetches the table of %j before the calls after the locale',
    async (supported, current, chosen) => {
      const asked: string[] = [];
      vi.mocked(invokeNativeChannel).mockImplementation(async (method: string) => {
        asked.push(method);
        return { zvSupportedLanguageCode: supported, zvLanguageCode: current }[method];
      });
      vi.mocked(fetchTableOf).mockImplementation(async (locale) => {
        asked.push(`table of ${localeName(locale)}`);
      });

      await loadHostConfiguration(new AppConfig());

      expect(asked.slice(0, 4)).toEqual([
        'zvSupportedLanguageCode',
        'zvLanguageCode',
        `table of ${chosen}`,
        'zvAccentColor',
      ]);
    },
  );
});
