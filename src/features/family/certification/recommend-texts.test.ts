/*
 * Checks table by table which wording a status code or talent kind gets and what unknown values
 * fall back to. No language is chosen here, so the expected strings hold only while
 * currentLocalizations returns English texts.
 */
import { describe, expect, it } from 'vitest';
import { recommendStatusText, talentKindText, talentLevelText } from './recommend-texts';

describe('the candidate texts', () => {
  it.each([
    [1, 'Checking'],
    [2, 'Expired'],
    [-1, 'Denied'],
    [5, ''],
    [0, ''],
    [undefined, ''],
  ])('status %s is labelled "%s"', (status, label) => {
    expect(recommendStatusText(status)).toBe(label);
  });

  // Kinds without a level line give undefined, not an empty string, even when a rating is passed.
  it.each([
    [801, 3, 'Room level: 3'],
    [901, 5, 'Family level: 5'],
    [701, 3, undefined],
    [1001, 3, undefined],
  ])('kind %i with rating %i has the level line %s', (kind, rating, line) => {
    expect(talentLevelText(kind, rating)).toBe(line);
  });

  it.each([
    [701, 'talent singer'],
    [801, 'talent room owner'],
    [901, 'talent family captain'],
    [1001, ''],
    [undefined, ''],
  ])('kind %s makes a member a "%s"', (kind, text) => {
    expect(talentKindText(kind)).toBe(text);
  });
});
