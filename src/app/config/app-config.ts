import { type Locale, localeName } from './locale';

/** Built-in accent colours (32-bit ARGB), used until the host gives its own. */
export const defaultAccentColor = 0xffff4f6e;
export const defaultAccentTextColor = 0xffff4f6e;
export const defaultAccentBgTextColor = 0xffffffff;

/** The process-wide configuration the host fills at start-up. */
export class AppConfig {
  /** Absent until the host gives one (or start-up falls back to "en"). */
  currentLocale: Locale | undefined = undefined;
  readonly supportedLocales: Locale[] = [];
  accentColor = defaultAccentColor;
  accentTextColor = defaultAccentTextColor;
  accentBgTextColor = defaultAccentBgTextColor;
  style = 0;
}

let instance: AppConfig | undefined;

/** The single `AppConfig`, created on first use. */
export function appConfig(): AppConfig {
  instance ??= new AppConfig();
  return instance;
}

/** The accent that pages draw with: the accent text colour in style 1, else the accent colour. */
export function colorForAppVariant(config: AppConfig = appConfig()): number {
  return config.style === 1 ? config.accentTextColor : config.accentColor;
}

/** The two configuration rows of the device-information page, locales in their underscore form. */
export function appConfigToMap(config: AppConfig): ReadonlyMap<string, unknown> {
  return new Map<string, unknown>([
    ['language code', localeName(config.currentLocale)],
    ['support language codes', config.supportedLocales.map(localeName)],
  ]);
}

/** The printed form of a list of locales: [en, zh_Hant_TW]. */
export function printLocales(locales: readonly Locale[]): string {
  return `[${locales.map(localeName).join(', ')}]`;
}
