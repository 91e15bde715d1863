/*
 * Checks which tabs the certification page gets for each title state and which one it opens on.
 * Server tabs keep their order and lose unknown types; the default three stand in when none are
 * left or the title has not succeeded.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../../l10n';
import { FamilyRecommendTab, FamilyRecommendTitle } from './certification-records';
import { certificationTabArea } from './certification-tabs';
import {
  FamilyRecommendTitleFailure,
  FamilyRecommendTitleInitial,
  FamilyRecommendTitleSuccess,
} from './family-recommend-title-bloc';

const l10n = createAppLocalizations();
/**
 * Server tabs built below are labelled `tab N` instead, so a label shows which source a tab came
 * from.
 */
const names = ['Talent', 'Verified Broadcaster', 'Popular Family'];

const titleWith = (...types: number[]) =>
  new FamilyRecommendTitleSuccess(
    new FamilyRecommendTitle(
      'Family certification',
      '',
      types.map((type) => new FamilyRecommendTab(type, `tab ${type}`, `about ${type}`, [])),
      'Harbour Lights',
      '',
    ),
  );

describe('the certification tab area', () => {
  // Columns: title state, asked type, expected labels, expected index. The index counts the tabs
  // kept, not those sent: of [2, 7, 0] the 7 is dropped, so type 0 sits at 1 rather than 2. An
  // asked type that is not found, such as 5, gives 0, and the default tabs open at 0 whatever type
  // was asked.
  it.each([
    ['type 2 of [0, 1, 2] on the third tab', titleWith(0, 1, 2), 2, ['tab 0', 'tab 1', 'tab 2'], 2],
    ['type 5 on the first tab', titleWith(0, 1, 2), 5, ['tab 0', 'tab 1', 'tab 2'], 0],
    ["[2, 0] in the server's order", titleWith(2, 0), 0, ['tab 2', 'tab 0'], 1],
    ['a type it has no page for left out', titleWith(2, 7, 0), 0, ['tab 2', 'tab 0'], 1],
    ['no tab it knows as the default three', titleWith(7), 2, names, 0],
    ['an empty list as the default three', titleWith(), 2, names, 0],
    ['a failed title as the default three on the first', new FamilyRecommendTitleFailure(), 2, names, 0],
    ['a pending title as the default three', new FamilyRecommendTitleInitial(), 1, names, 0],
  ])('opens %s', (_case, state, type, labels, initialIndex) => {
    const area = certificationTabArea(state, type, l10n);
    expect(area.tabs.map((tab) => tab.label)).toEqual(labels);
    expect(area.initialIndex).toBe(initialIndex);
  });

  it('pairs every default tab with its page kind and nothing for the header', () => {
    // An empty message and no lines make the header leave out both parts for a default tab.
    expect(certificationTabArea(new FamilyRecommendTitleFailure(), 0, l10n).tabs).toEqual([
      { type: 0, label: 'Talent', message: '', headContents: [] },
      { type: 1, label: 'Verified Broadcaster', message: '', headContents: [] },
      { type: 2, label: 'Popular Family', message: '', headContents: [] },
    ]);
  });
});
