import quotedData from './quoted-texts.json';
import type { QuotedTexts } from './types';

export { quotedLiteral, shownMessage } from './characters';
export { tableMends } from './mends';
export { seedNotes } from './seed-notes';
export type { Mend, QuotedTexts, ReferenceMessage, Relation } from './types';

/**
 * The texts that the descriptions of the tables quote, by locale and key (seeded by
 * scripts/seed-quoted-texts.ts). The JSON's shape is checked by reference.test.ts.
 */
export const quotedTexts = quotedData as unknown as QuotedTexts;
