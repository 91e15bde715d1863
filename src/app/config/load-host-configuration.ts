import { invokeNativeChannel } from '../../host/native-channel';
import { fetchTableOf } from '../../l10n';
import { log } from '../../platform/log/log';
import { type AppConfig, appConfig, printLocales } from './app-config';
import { hostLocaleChoice } from './app-locale';
import { englishLocale, localeName, parseLanguageTag } from './locale';

type ColourOrStyle = 'accentColor' | 'accentTextColor' | 'accentBgTextColor' | 'style';

/** The integer settings, in the order they are asked, with their host method. */
const integerSettings: readonly (readonly [method: string, field: ColourOrStyle])[] = [
  ['zvAccentColor', 'accentColor'],
  ['zvAccentTextColor', 'accentTextColor'],
  ['zvAccentBgTextColor', 'accentBgTextColor'],
  ['zvStyle', 'style'],
];

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Runs one host call; any failure of it or of handling its answer goes to `onFailure`. */
async function ask(
  method: string,
  onAnswer: (answer: unknown) => void,
  onFailure: () => void,
): Promise<void> {
  try {
    onAnswer(await invokeNativeChannel(method));
  } catch {
    onFailure();
  }
}

/**
 * Asks the host for its six configuration values one after the other; a failing call keeps the
 * value as it was (the two locale values fall back to "en"). Always completes with true.
 */
export async function loadHostConfiguration(config: AppConfig = appConfig()): Promise<boolean> {
  await ask(
    'zvSupportedLanguageCode',
    (answer) => {
      if (!Array.isArray(answer)) return;
      for (const item of answer)
        if (typeof item === 'string') config.supportedLocales.push(parseLanguageTag(item));
    },
    () => {
      if (config.supportedLocales.length === 0) config.supportedLocales.push(englishLocale);
    },
  );
  log(`RZConfigInfo: support locales = ${printLocales(config.supportedLocales)}`);

  await ask(
    'zvLanguageCode',
    (answer) => {
      if (typeof answer === 'string') config.currentLocale = parseLanguageTag(answer);
    },
    () => {
      config.currentLocale ??= englishLocale;
    },
  );
  log(`RZConfigInfo: currentLocale=${localeName(config.currentLocale)}`);
  // The locale that start-up will choose is known now: its table is fetched while the other calls run.
  void fetchTableOf(hostLocaleChoice(config));

  for (const [method, field] of integerSettings) {
    await ask(
      method,
      (answer) => {
        if (isInteger(answer)) config[field] = answer;
      },
      () => {},
    );
    log(`RZConfigInfo: ${field}=${config[field]}`);
  }
  return true;
}
