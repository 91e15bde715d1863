// Rewrites the generated part of the translator sheet (docs/translations.md) from the English table and the
// key sets. Run it after changing either; scripts/l10n/translation-sheet.test.ts fails until then.
//
//   npx tsx scripts/write-translation-sheet.ts

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogueSheetData, renderTranslationSheet } from './l10n/translation-sheet';

const path = join(import.meta.dirname, '../docs/translations.md');
writeFileSync(path, renderTranslationSheet(readFileSync(path, 'utf8'), catalogueSheetData()));
console.log(`Wrote ${path}.`);
