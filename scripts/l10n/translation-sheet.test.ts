/*
 * Checks the sheet renderer in two ways: the sheet on disk must come out unchanged when rendered
 * from the real catalogue, and a small made-up catalogue must give known rows. The sample data and
 * the starting sheet are shared by the later cases, and rendering returns a new string, so the
 * cases do not depend on order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogueSheetData, renderTranslationSheet, type SheetData, sheetMarker } from './translation-sheet';

const sheetPath = join(import.meta.dirname, '../../docs/translations.md');

describe('the translator sheet', () => {
  it('is what the English table and the key sets give (run scripts/write-translation-sheet.ts)', () => {
    const sheet = readFileSync(sheetPath, 'utf8');
    expect(renderTranslationSheet(sheet, catalogueSheetData())).toBe(sheet);
  });

  // Each key stands for one case: f_Lately is unread and has no English, f_follow is missing from
  // one set, and f_family_id_prefix from all three.
  const data: SheetData = {
    keys: ['f_OK', 'f_comment_as', 'f_follow', 'f_family_id_prefix', 'f_Lately'],
    english: {
      f_OK: 'OK',
      f_comment_as: ['Comment as ', 1],
      f_follow: 'Follow',
      f_family_id_prefix: 'Family ID: ',
    },
    unreadKeys: new Set(['f_Lately']),
    keySets: [
      { name: 'common', keys: new Set(['f_OK', 'f_comment_as', 'f_follow', 'f_Lately']), locales: ['fr'] },
      { name: 'german', keys: new Set(['f_OK', 'f_comment_as', 'f_follow', 'f_Lately']), locales: ['de'] },
      { name: 'reduced', keys: new Set(['f_OK', 'f_comment_as', 'f_Lately']), locales: ['cs'] },
    ],
    fullSetLocales: ['en', 'zh_CN'],
  };
  // The English cell says "Okay" where the data says 'OK', which shows that this cell is remade
  // while the two hand-written ones survive.
  const before = `# Sheet\n\nHand-written.\n\n${sheetMarker}\n\n| Key | English | Shown on | Edges | Key set |\n|---|---|---|---|---|\n| \`f_OK\` | "Okay" | Dialogs (button) | none | |\n`;

  it('makes every row from the data, keeping the introduction and the hand-written cells', () => {
    // Only key rows start with a pipe and a backtick, so the heading and dash rows drop out. The
    // slice removes the empty pieces outside the outer pipes, and trimming makes column padding
    // irrelevant.
    const rows = renderTranslationSheet(before, data)
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .map((line) =>
        line
          .split('|')
          .map((cell) => cell.trim())
          .slice(1, -1),
      );
    expect(rows).toEqual([
      ['`f_OK`', '"OK"', 'Dialogs (button)', 'none', ''],
      ['`f_comment_as`', '"Comment as {1}"', '', '', ''],
      ['`f_follow`', '"Follow"', '', '', 'not in the reduced set'],
      ['`f_family_id_prefix`', '"Family ID: "', '', '', 'only en and zh_CN'],
      ['`f_Lately`', '', 'no page reads this key', '', ''],
    ]);
    expect(renderTranslationSheet(before, data).startsWith('# Sheet\n\nHand-written.\n\n')).toBe(true);
  });

  it('refuses a sheet without its marker line', () => {
    expect(() => renderTranslationSheet('# Sheet\n', data)).toThrow(/marker/);
  });
});
