/** A locale as the host names it: a language code with an optional script and country code. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The locale used whenever the host gives none that fits. */
export const englishLocale: Locale = { languageCode: 'en' };

/**
 * Reads a host language tag: parts split on "-"; "fil" keeps its language alone, two parts are
 * language and country, three are language, script and country, any other count keeps the first part.
 * No case change or validation: the host's tags are taken as they come.
 */
export function parseLanguageTag(text: string): Locale {
  const parts = text.split('-');
  const [first = ''] = parts;
  if (first === 'fil') return { languageCode: 'fil' };
  if (parts.length === 2) return { languageCode: first, countryCode: parts[1] };
  if (parts.length === 3) return { languageCode: first, scriptCode: parts[1], countryCode: parts[2] };
  return { languageCode: first };
}

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

// Built in: the platform's canonicalisation maps "tl" to "fil" and rejects tags the host sends.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** A language code with its deprecated form replaced by the current one (iw → he). */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguages, code) ? deprecatedLanguages[code]! : code;
}

/** A country code with its deprecated form replaced by the current one (BU → MM). */
export function canonicalCountryCode(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return Object.hasOwn(deprecatedRegions, code) ? deprecatedRegions[code]! : code;
}

/**
 * The underscore form of a locale (zh_Hant_TW), with deprecated codes in their current form as the
 * locale type reports them (iw prints as he); an absent locale prints as null.
 */
export function localeName(locale: Locale | undefined): string {
  if (!locale) return 'null';
  return [
    canonicalLanguageCode(locale.languageCode),
    locale.scriptCode,
    canonicalCountryCode(locale.countryCode),
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** Locale equality: canonical language and country equal, script equal. */
export function localesEqual(a: Locale, b: Locale): boolean {
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    canonicalCountryCode(a.countryCode) === canonicalCountryCode(b.countryCode) &&
    a.scriptCode === b.scriptCode
  );
}

/**
 * Whether a supported locale serves the current one: with a country it must be the same locale;
 * without one, the canonical languages must be equal. An absent current locale matches nothing.
 */
export function matchesConfiguredLocale(supported: Locale, current: Locale | undefined): boolean {
  if (!current) return false;
  if (supported.countryCode !== undefined) return localesEqual(supported, current);
  return canonicalLanguageCode(supported.languageCode) === canonicalLanguageCode(current.languageCode);
}
