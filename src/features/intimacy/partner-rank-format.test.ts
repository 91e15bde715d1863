/*
 * Checks the texts of the partner ranking's periods: the time left, the direction marks around it,
 * and the wheel's labels. The expected strings are English, so the localizations load once before
 * the tests, which then call the formatters directly without rendering a view.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { currentLocalizations, loadAppLocalizations } from '../../l10n';
import { formatPartnerRankRemaining, periodWheelLabel } from './partner-rank-format';
import { RankTimePickerItem } from './partner-rank-records';
import { wrapForTextDirection } from './text-direction';

beforeAll(async () => {
  // Awaited because the tests below read currentLocalizations() synchronously.
  await loadAppLocalizations({ languageCode: 'en' });
});

describe('the time left in a ranking period', () => {
  // 90,061 seconds is 86,400 + 3,600 + 61: one day, one hour, one minute, with the last second
  // dropped. Hours show as 0 once there is a day, but vanish below an hour.
  it.each([
    [90_061, '1 days, 1h 1m'],
    [86_400, '1 days, 0h 0m'],
    [3_599, '59m'],
    [0, '0m'],
    // A period that has ended never wraps round to a whole day.
    [-1, '0m'],
    [-86_399, '0m'],
  ])('of %i seconds reads "%s"', (seconds, text) => {
    expect(formatPartnerRankRemaining(seconds, currentLocalizations(), false)).toBe(text);
  });

  it('is embedded left to right, with a closing right-to-left mark, in a right-to-left view', () => {
    expect(formatPartnerRankRemaining(3_599, currentLocalizations(), true)).toBe('\u202a59m\u202c\u200f');
  });
});

describe('a text for a right-to-left view', () => {
  it.each([
    ['a left-to-right text', '3 days, 2h 5m', '\u202a3 days, 2h 5m\u202c\u200f'],
    ['a number alone', '59', '\u202a59\u202c\u200f'],
    ['a right-to-left text', '\u0662 \u064a\u0648\u0645', '\u0662 \u064a\u0648\u0645'],
    [
      'a right-to-left text ending in a left-to-right word',
      '\u064a\u0648\u0645 \u0627\u0644\u0623\u062d\u062f OK',
      '\u064a\u0648\u0645 \u0627\u0644\u0623\u062d\u062f OK\u200f',
    ],
    ['a text without letters or numbers', '~', '~'],
  ])('leaves %s as it should read', (_case, text, wrapped) => {
    // The same text goes through both directions: a left-to-right view must get it back unmarked.
    expect(wrapForTextDirection(text, true)).toBe(wrapped);
    expect(wrapForTextDirection(text, false)).toBe(text);
  });
});

describe('a period on the wheel', () => {
  it.each([
    [new RankTimePickerItem(1, '2025.06.02', '2025.06.08'), '2025.06.02~2025.06.08'],
    [new RankTimePickerItem(1, '2025.05.26'), '2025.05.26~'],
    [new RankTimePickerItem(1), '~'],
  ])('is labelled by its days without blanks around "~"', (item, label) => {
    expect(periodWheelLabel(item)).toBe(label);
  });
});
