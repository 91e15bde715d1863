/*
 * Exercises the path from Markdown descriptions to seeded JSON: quotes are extracted by locale and
 * key, seeded together with notes, then formatted. The documents are short inline texts, but keys,
 * argument counts and key sets come from the project's catalogue, so changes there can alter the
 * results. The seeding tests hand on the extraction and facts that the reading helper returns.
 */
import { describe, expect, it } from 'vitest';
import type { SeedNotes } from '../../src/l10n/reference/types';
import { catalogueFacts } from './catalogue-facts';
import { cellExpression, extractQuotedTexts, type MarkdownDocument } from './quoted-texts';
import { formatQuotedTexts, seedQuotedTexts } from './seed';

const document = (text: string): MarkdownDocument => ({ name: 'tables.md', text });

/**
 * Leaves each text's place out of `found`, so that expectations hold only locale, key and message,
 * in reading order.
 */
function read(text: string) {
  const documents = [document(text)];
  const facts = catalogueFacts(documents);
  const extraction = extractQuotedTexts(documents, facts);
  const found = extraction.texts.map(({ locale, key, message }) => [locale, key, message]);
  return { found, extraction, facts };
}

/** A section for one locale whose prose is the given line. */
const swedish = (line: string) => `# Swedish message table\n\nThe table of the locale "sv_SE".\n\n${line}\n`;

describe('table rows', () => {
  // Two named locales leave the section without a default, so the line that names a table sets the
  // locale for the rows below it.
  it('read the pieces and the marked texts of each locale, and English defaults from notes', () => {
    const { found } = read(`# Tables zh_TW and th

**Purpose and setting**

| Locale name | Keys |
|---|---|
| "zh_TW" | 260 |
| "th" | 260 |

**Data model**

*Table "zh_TW".*

| Key | Pieces |
|---|---|
| \`f_comment_as\` | "作為" #1 "進行評論" |
| \`f_cp_last_time_days\` | #1 "天， " |

*Table "th".*

| Key | Text | What sets it apart |
|---|---|---|
| \`f_claim_text\`, \`f_OK\` | "OK" | left in English |
| \`f_unlock_one_with\` | "ปลดล็อก" | no trailing space (the English default "Unlock this exercise " ends in one) |

| key | arguments | returns |
|---|---|---|
| \`f_practice_breath_single_start_title\` | 1 | "ออกเสียง "SSS" ลากไป {1} รักษา" (a note) |
| \`f_unfollow_end_with\` | 0 | "\\n(ความ)": begins with a line break |
`);
    // The row with two keys gives its text twice. The English entry comes from the note column,
    // where "English default" stands right before the quote and the row names a single key. The
    // quotes around "SSS" stay in the text, as nothing that can end a text follows them.
    expect(found).toEqual([
      ['zh_TW', 'f_comment_as', ['作為', 1, '進行評論']],
      ['zh_TW', 'f_cp_last_time_days', [1, '天， ']],
      ['th', 'f_claim_text', 'OK'],
      ['th', 'f_OK', 'OK'],
      ['th', 'f_unlock_one_with', 'ปลดล็อก'],
      ['en', 'f_unlock_one_with', 'Unlock this exercise '],
      ['th', 'f_practice_breath_single_start_title', ['ออกเสียง "SSS" ลากไป ', 1, ' รักษา']],
      ['th', 'f_unfollow_end_with', '\n(ความ)'],
    ]);
  });

  it('read argument names from the table that lists them', () => {
    const { found } = read(`# Message table shape and key sets

| Key | Arguments | What the page passes |
|---|---|---|
| \`f_family_certification_recommend_dialog_tip\` | name, kind | the name; the kind |

# Bengali message table

The table of the locale "bn_IN".

| key | text |
|---|---|
| \`f_family_certification_recommend_dialog_tip\` | "{kind} হিসাবে {name}" |
`);
    // The first table makes `name` argument 1 and `kind` argument 2, so "{kind}" and "{name}"
    // become positions 2 and 1; the empty literals at both ends are dropped.
    expect(found).toEqual([['bn_IN', 'f_family_certification_recommend_dialog_tip', [2, ' হিসাবে ', 1]]]);
  });

  it.each([
    ['"a" (note with "b")', 'a', '(note with "b")'],
    ['"Say "Hi" now" (ends)', 'Say "Hi" now', '(ends)'],
    ['"{1} days, "', '{1} days, ', ''],
    ['"x", with no trailing space', 'x', ', with no trailing space'],
  ])('close the quote of %s where the text ends', (cell, text, note) => {
    // A mark such as "{1}" is still plain text at this stage; `messageOf` turns it into a position
    // once the key is known.
    expect(cellExpression(cell)).toEqual({
      expression: { quotes: [text], parts: [{ literal: text }], pieces: false },
      note,
    });
  });
});

describe('prose', () => {
  // A third member gives the locale where it is not sv_SE. "Kommentera " is refused because its
  // key takes an argument and the quote marks none. `f_follow` lands in English because the
  // Swedish key set lacks it, not because of the words after its quote.
  it.each([
    [
      '`f_OK` is "OK" and `f_edit` is "Edit".',
      [
        ['f_OK', 'OK'],
        ['f_edit', 'Edit'],
      ],
    ],
    [
      '`f_Remove` and `f_remove_comment` both hold "Tabort";',
      [
        ['f_Remove', 'Tabort'],
        ['f_remove_comment', 'Tabort'],
      ],
    ],
    [
      '"Senast" for both `f_Lately` and `f_lately`.',
      [
        ['f_Lately', 'Senast'],
        ['f_lately', 'Senast'],
      ],
    ],
    [
      'Keys: `f_Sent` and `f_send` ("Skicka").',
      [
        ['f_Sent', 'Skicka'],
        ['f_send', 'Skicka'],
      ],
    ],
    [
      '`f_intimacy_list_remove_from_profile` holds "Gåva", the same text as `f_intimacy_list_gift`.',
      [
        ['f_intimacy_list_remove_from_profile', 'Gåva'],
        ['f_intimacy_list_gift', 'Gåva'],
      ],
    ],
    [
      'The key `f_vocavista_friends` belongs to the set; its text is "Vänner".',
      [['f_vocavista_friends', 'Vänner']],
    ],
    [
      '`f_comment_as` and `f_intimacy_list_lv_format`, whose text "Lv.{1}" holds no letter',
      [['f_intimacy_list_lv_format', ['Lv.', 1]]],
    ],
    ['Latin letters: "Facebook" in `f_facebook_friends`, "ID" (in `f_search_friend_hints`).', []],
    ['`f_comment_as` gives "Kommentera ", the name and " nu".', []],
    ['`f_follow` yields "Follow", its English default.', [['f_follow', 'Follow', 'en']]],
    ['Unlike its English default "Remove", `f_Remove` is one word.', []],
    [
      '`f_Remove` is "Tabort": unlike its English default "Remove", one word.',
      [
        ['f_Remove', 'Tabort'],
        ['f_Remove', 'Remove', 'en'],
      ],
    ],
  ])('read %s', (line, expected) => {
    const { found } = read(swedish(line));
    expect(found).toEqual(expected.map(([key, text, locale]) => [locale ?? 'sv_SE', key, text]));
  });

  it('reports the quotes that no rule ties to a key', () => {
    // A quote followed by "in" and a key counts as a piece of that key's text, so it ends up in
    // `loose` with the section's locale.
    const { extraction } = read(swedish('Latin letters: "Facebook" in `f_facebook_friends`.'));
    expect(extraction.loose.map((quote) => [quote.locale, quote.text])).toEqual([['sv_SE', 'Facebook']]);
  });

  it('reads a line opened by a locale name for that locale', () => {
    const { found } = read(`# Tables zh_CN and vi

| Locale name |
|---|
| "zh_CN" |
| "vi" |

**Data model**

*Table "vi".*

**Edge cases worth testing**

- "zh_CN": \`f_family_certification_tab_family_elite_singer\` returns "可推荐精英歌手：{}个" unchanged.
- \`f_OK\` is "OK".
`);
    // The bold line after the "vi" table resets the locale to none, since the section names two.
    // The first bullet brings its own locale; the `f_OK` bullet has none, so its quote is not
    // taken.
    expect(found).toEqual([
      ['zh_CN', 'f_family_certification_tab_family_elite_singer', '可推荐精英歌手：{}个'],
    ]);
  });

  it('skips sections whose heading names no tables', () => {
    expect(read('# Friend search\n\nThe locale "sv_SE": `f_OK` is "OK".\n').found).toEqual([]);
  });
});

describe('seeding', () => {
  const notes = (overrides: Partial<SeedNotes>): SeedNotes => ({
    attributions: [],
    corrections: [],
    relations: [],
    ...overrides,
  });

  it('reports two different texts for one key', () => {
    const { extraction, facts } = read(swedish('`f_OK` is "OK". Later `f_OK` is "Okej".'));
    const { problems } = seedQuotedTexts(extraction, notes({}), facts);
    expect(problems).toEqual(['sv_SE f_OK: "OK" (tables.md:5) differs from "Okej" (tables.md:5)']);
  });

  it('applies attributions, corrections and relations', () => {
    const { extraction, facts } = read(
      `${swedish('`f_OK` is "OK"; as in "Vänner" (`f_friends`); `f_joined` is "gick med".')}
# English message table

The table of the locale "en".

| Key | Text |
|---|---|
| \`f_Sent\` | "Sent" |
| \`f_OK\` | "OK" |
`,
    );
    // "Vänner" stands before its key in parentheses, a form that no extraction rule takes, so the
    // attribution has to tie it to `f_friends`. The correction puts a no-break space where the
    // description has a plain one.
    const { texts, problems } = seedQuotedTexts(
      extraction,
      notes({
        attributions: [
          { locale: 'sv_SE', keys: ['f_friends'], quote: 'Vänner', why: 'given in parentheses' },
        ],
        corrections: [
          {
            locale: 'sv_SE',
            key: 'f_joined',
            read: 'gick med',
            text: 'gick\u00a0med',
            why: 'a no-break space',
          },
        ],
        relations: [
          { kind: 'english', locale: 'sv_SE', keys: 'all', why: 'English' },
          { kind: 'same-table', locale: 'zh_Hant', as: 'zh_TW' },
        ],
      }),
      facts,
    );
    expect(problems).toEqual([]);
    // `f_Sent` reaches Swedish only through the `english` relation; `f_OK` has the same text in
    // both tables and raises no problem.
    expect(Object.fromEntries(texts.get('sv_SE')!)).toEqual({
      f_OK: 'OK',
      f_friends: 'Vänner',
      f_joined: 'gick\u00a0med',
      f_Sent: 'Sent',
    });
  });

  it('reports a correction whose text the descriptions no longer give', () => {
    const { extraction, facts } = read(swedish('`f_joined` is "gick in".'));
    const correction = { locale: 'sv_SE', key: 'f_joined', read: 'gick med', text: 'x', why: 'y' } as const;
    const { problems } = seedQuotedTexts(extraction, notes({ corrections: [correction] }), facts);
    // A correction's `read` has to match the extracted text; "gick in" is not "gick med", so the
    // mismatch is reported.
    expect(problems).toEqual(['correction of sv_SE f_joined: the descriptions give "gick in"']);
  });

  it('writes JSON that reads back to the same texts, hidden characters escaped', () => {
    const { extraction, facts } = read(swedish('`f_joined` is "gick med". `f_comment_as` is "Som {1}".'));
    const correction = {
      locale: 'sv_SE',
      key: 'f_joined',
      read: 'gick med',
      text: 'gick\u200bmed',
      why: 'z',
    } as const;
    const { texts } = seedQuotedTexts(extraction, notes({ corrections: [correction] }), facts);
    const output = formatQuotedTexts(texts, facts);
    // The doubled backslash means that the output holds the escape sequence itself, not the hidden
    // character; `JSON.parse` turns it back.
    expect(output).toContain('"f_joined": "gick\\u200bmed"');
    expect(JSON.parse(output).sv_SE).toEqual({ f_comment_as: ['Som ', 1], f_joined: 'gick\u200bmed' });
  });
});
