/*
 * Pins two pure choices of the relation page: which tab index is selected, and which colour the
 * header has at a pager position. Both depend on the couple space's key, not on its place in the
 * list, so the tables move that tab around.
 */
import { describe, expect, it } from 'vitest';
import { namedTab } from './couple-reward-records';
import { relationHeaderColor, selectedRelationTab } from './relation-tab-choice';

const couple = namedTab('couple_space', 'Couple');
const friendship = namedTab('intimacy', 'Friendship');
const lonely = namedTab('lonely', 'Lonely');

describe('the relation tab selected when the tab view is built', () => {
  // The columns after the tabs are the server's location, the kept index and the expected index. A
  // kept index of -1 means none yet; a kept 4 in a list of two is held to 1.
  it.each<[string, readonly (typeof couple)[], string | undefined, number, number]>([
    ['is the "location" tab before any was selected', [couple, friendship], 'intimacy', -1, 1],
    ['is the couple space without a "location"', [lonely, couple, friendship], undefined, -1, 1],
    ['is the first tab without a "location" or a couple space', [lonely, friendship], undefined, -1, 0],
    ['is the first tab for a "location" no tab has', [couple, friendship], 'anniversary', -1, 0],
    [
      'stays on the first tab once the member chose it, whatever "location" says',
      [couple, friendship],
      'intimacy',
      0,
      0,
    ],
    ['stays on a later tab the member chose', [couple, friendship, lonely], 'intimacy', 2, 2],
    ['is the last tab when the kept one is beyond a shorter list', [couple, friendship], undefined, 4, 1],
  ])('%s', (_case, tabs, location, kept, expected) => {
    expect(selectedRelationTab(tabs, location, kept)).toBe(expected);
  });
});

describe('the relation header colour', () => {
  // At 0.1 each channel is 255 × 0.9 = 229.5, expected as e6 (230). Position 1.2 is clamped to 1,
  // the last tab.
  it.each<[string, readonly (typeof couple)[], number, number]>([
    ['is white over the couple space', [couple, friendship], 0, 0xffffffff],
    ['is black over any other tab', [couple, friendship], 1, 0xff000000],
    ['is mid grey half way from the couple space to its neighbour', [couple, friendship], 0.5, 0xff808080],
    [
      'is mid grey half way back to a couple space in the middle',
      [friendship, couple, lonely],
      0.5,
      0xff808080,
    ],
    ['stays black between two tabs that are both black', [friendship, lonely], 0.3, 0xff000000],
    ['is nearly white a little way off the couple space', [couple, friendship], 0.1, 0xffe6e6e6],
    ['keeps the end colour when pulled past the last tab', [couple, friendship], 1.2, 0xff000000],
  ])('%s', (_case, tabs, position, expected) => {
    // Hexadecimal text makes a failure show its channels.
    expect(relationHeaderColor(tabs, position).toString(16)).toBe(expected.toString(16));
  });
});
