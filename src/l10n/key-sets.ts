import { type MessageKey, messageKeys, reducedSetOmissions } from './keys';

type ReducedSetOmission = (typeof reducedSetOmissions)[number];

/** The four key sets that the locale tables carry. */
export type KeySetName = 'full' | 'common' | 'german' | 'reduced';

/** The keys of one key set. */
export type KeysOf<S extends KeySetName> = {
  full: MessageKey;
  common: Exclude<MessageKey, 'f_family_id_prefix'>;
  german: Exclude<MessageKey, 'f_family_id_prefix' | 'f_ranking_supernova_detail_region'>;
  reduced: Exclude<MessageKey, ReducedSetOmission>;
}[S];

const keySetOmissions: ReadonlyMap<KeySetName, ReadonlySet<MessageKey>> = new Map([
  ['full', new Set<MessageKey>()],
  ['common', new Set<MessageKey>(['f_family_id_prefix'])],
  ['german', new Set<MessageKey>(['f_family_id_prefix', 'f_ranking_supernova_detail_region'])],
  ['reduced', new Set<MessageKey>(reducedSetOmissions)],
]);

/** The keys of a key set, in catalogue order. */
export function keySetMembers(set: KeySetName): readonly MessageKey[] {
  const omitted = keySetOmissions.get(set) ?? new Set();
  return messageKeys.filter((key) => !omitted.has(key));
}

/** The key set of every catalogue locale, in ascending name order. */
export const catalogueLocaleKeySets = {
  ar: 'common',
  bn_IN: 'common',
  cs: 'reduced',
  da: 'reduced',
  de: 'german',
  en: 'full',
  es: 'common',
  fil: 'reduced',
  fr: 'common',
  hi_IN: 'reduced',
  id: 'common',
  it: 'common',
  ja: 'common',
  kn_IN: 'reduced',
  ko: 'common',
  ml_IN: 'reduced',
  mr_IN: 'reduced',
  ms: 'common',
  my: 'reduced',
  pa_IN: 'reduced',
  pt_BR: 'common',
  ru_RU: 'common',
  sr: 'reduced',
  sv_SE: 'reduced',
  ta_IN: 'reduced',
  te_IN: 'reduced',
  th: 'common',
  tl_PH: 'reduced',
  tr_TR: 'common',
  uk: 'common',
  ur_PK: 'common',
  vi: 'common',
  zh_CN: 'full',
  zh_Hant: 'common',
  zh_TW: 'common',
} as const satisfies Record<string, KeySetName>;

/** One of the 35 names under which the catalogue has a table. */
export type CatalogueLocaleName = keyof typeof catalogueLocaleKeySets;

/** The keys that the table of a catalogue locale carries. */
export type LocaleKeys<L extends CatalogueLocaleName> = KeysOf<(typeof catalogueLocaleKeySets)[L]>;
