import { defaultLocaleName } from './default-locale';

/** Index of the separator between language and the rest of a locale name, or -1 when it has none. */
function separatorIndex(name: string): number {
  const isSeparator = (char: string | undefined) => char === '-' || char === '_';
  if (isSeparator(name[2])) return 2;
  if (name.length >= 4 && isSeparator(name[3])) return 3;
  return -1;
}

/** Canonical form of a locale name: "zh-tw" gives "zh_TW"; "zh_Hant" and "zh_Hant_TW" stay as they are. */
export function canonicalLocaleName(name: string = defaultLocaleName()): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name;
  const rest = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** Language-alone form of a locale name, lower-cased: "en_US" gives "en", "EN" gives "en". */
export function shortLocaleName(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name.length <= 3 ? name.toLowerCase() : name;
  return name.slice(0, separator).toLowerCase();
}

const swappedNames: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['he', 'iw'],
  ['fil', 'tl'],
  ['tl', 'fil'],
  ['id', 'in'],
  ['in', 'id'],
  ['no', 'nb'],
  ['nb', 'no'],
]);

/** The other code of a pair that names one language (iw/he, fil/tl, id/in, no/nb); any other name stays. */
export function swappedLocaleName(name: string): string {
  return swappedNames.get(name) ?? name;
}

/**
 * The first form of a name that passes the test: the name, its canonical form, its short form, its swapped
 * form, the swapped short form, the swapped canonical form and finally "fallback"; undefined when none does.
 */
export function verifiedLocaleName(name: string, passes: (candidate: string) => boolean): string | undefined {
  const candidates = [
    name,
    canonicalLocaleName(name),
    shortLocaleName(name),
    swappedLocaleName(name),
    swappedLocaleName(shortLocaleName(name)),
    swappedLocaleName(canonicalLocaleName(name)),
    'fallback',
  ];
  return candidates.find(passes);
}
