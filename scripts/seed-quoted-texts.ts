// Seeds the reference texts of the locale tables (src/l10n/reference/quoted-texts.json) from Markdown
// descriptions of the tables.
//
//   npx tsx scripts/seed-quoted-texts.ts [--check] [--loose] <description.md>...
//
// --check compares with the committed file instead of writing it; --loose lists the quotes that no rule
// tied to a key, for review. The exit status is 1 when a text could not be settled or --check differs.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedNotes } from '../src/l10n/reference/seed-notes';
import { catalogueFacts } from './l10n/catalogue-facts';
import { extractQuotedTexts } from './l10n/quoted-texts';
import { formatQuotedTexts, seedQuotedTexts } from './l10n/seed';

const target = join(import.meta.dirname, '../src/l10n/reference/quoted-texts.json');
const args = process.argv.slice(2);
const paths = args.filter((arg) => !arg.startsWith('--'));
if (paths.length === 0) {
  console.error('Usage: npx tsx scripts/seed-quoted-texts.ts [--check] [--loose] <description.md>...');
  process.exit(2);
}

const documents = paths.map((path) => ({ name: path, text: readFileSync(path, 'utf8') }));
const facts = catalogueFacts(documents);
const extraction = extractQuotedTexts(documents, facts);
const { texts, problems } = seedQuotedTexts(extraction, seedNotes, facts);
if (args.includes('--loose')) {
  for (const quote of extraction.loose) {
    console.log(
      `${quote.place.document}:${quote.place.line} ${quote.locale ?? '-'} ${JSON.stringify(quote.text)}`,
    );
  }
}
for (const problem of problems) console.error(problem);

const output = formatQuotedTexts(texts, facts);
const counts = facts.localeOrder.map((locale) => `${locale} ${texts.get(locale)?.size ?? 0}`).join(', ');
if (args.includes('--check')) {
  const same = readFileSync(target, 'utf8') === output;
  console.log(
    same ? `Reference texts are up to date (${counts}).` : 'Reference texts differ from the descriptions.',
  );
  process.exit(same && problems.length === 0 ? 0 : 1);
}
writeFileSync(target, output);
console.log(`Wrote ${target}: ${counts}.`);
process.exit(problems.length === 0 ? 0 : 1);
