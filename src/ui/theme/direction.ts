import { createContext, useContext } from 'react';

/** The ambient text direction of a view. */
export type TextDirection = 'ltr' | 'rtl';

// Languages written right to left (current codes; deprecated ones are mapped before the look-up).
const rightToLeftLanguages = new Set(['ar', 'dv', 'fa', 'he', 'ks', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** The text direction of a locale given by its language code. */
export function textDirectionOf(languageCode: string): TextDirection {
  return rightToLeftLanguages.has(languageCode) ? 'rtl' : 'ltr';
}

export const TextDirectionContext = createContext<TextDirection>('ltr');

/** True when the ambient text direction of the calling view is right to left. */
export function useIsRtl(): boolean {
  return useContext(TextDirectionContext) === 'rtl';
}

/**
 * True when the text direction around `context` is right to left, for code outside a view's build (a
 * tap handler placing a sheet): the nearest `dir` attribute, which the app root sets.
 */
export function isRtl(context: Element): boolean {
  return context.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl';
}
