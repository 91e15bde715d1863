/*
 * Checks which supported locale start-up picks and what a change of locale sets off. The REST
 * client's rebuild is mocked, so its calls can be counted without building a client. Each test
 * passes in its own configuration, but the language stream is a single module-level object that
 * outlives a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rebuildSharedRestClient } from '../../net/shared-rest-client';
import { AppConfig } from './app-config';
import { applyHostLocale, languageCodeStream, setAppLocale } from './app-locale';
import { localeName, parseLanguageTag } from './locale';

vi.mock('../../net/shared-rest-client', () => ({ rebuildSharedRestClient: vi.fn(async () => {}) }));

function configWith(supported: readonly string[], current: string | undefined): AppConfig {
  const config = new AppConfig();
  config.supportedLocales.push(...supported.map(parseLanguageTag));
  config.currentLocale = current === undefined ? undefined : parseLanguageTag(current);
  return config;
}

describe('applyHostLocale', () => {
  // A supported locale without a country matches on language alone, so pt serves pt-BR; pt-BR does
  // not serve pt, which leaves the fallback en.
  it.each([
    [['en', 'pt-BR'], 'pt', 'en'],
    [['pt'], 'pt-BR', 'pt'],
    [['he'], 'iw', 'he'],
    [['en', 'zh-Hant-TW'], 'zh-Hant-TW', 'zh_Hant_TW'],
    [['ar', 'fil'], 'fil-PH', 'fil'],
    [['en', 'ar'], undefined, 'en'],
    [[], 'fr', 'en'],
  ])('supported %j and current %s choose %s', (supported, current, chosen) => {
    const config = configWith(supported, current);
    applyHostLocale(config);
    expect(localeName(config.currentLocale)).toBe(chosen);
  });
});

describe('setAppLocale', () => {
  beforeEach(() => {
    vi.mocked(rebuildSharedRestClient).mockClear();
  });

  it('pushes a new locale once and rebuilds the REST client once', () => {
    const config = configWith(['en'], 'en');
    const pushed: string[] = [];
    const stop = languageCodeStream().listen((name) => pushed.push(name));
    // Drops whatever arrived on listening, so that only the names pushed by the calls below count.
    pushed.length = 0;

    setAppLocale(parseLanguageTag('zh-Hant-TW'), config);
    // The printed name is now the current one, so this call returns before the push and the
    // rebuild.
    setAppLocale(parseLanguageTag('zh-Hant-TW'), config);
    stop();

    expect(pushed).toEqual(['zh_Hant_TW']);
    expect(config.currentLocale).toEqual(parseLanguageTag('zh-Hant-TW'));
    expect(rebuildSharedRestClient).toHaveBeenCalledTimes(1);
  });

  it('counts a deprecated code as the locale it stands for', () => {
    const config = configWith(['he'], 'he');
    setAppLocale(parseLanguageTag('iw'), config);
    expect(rebuildSharedRestClient).not.toHaveBeenCalled();
  });
});
