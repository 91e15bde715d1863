/*
 * Checks how the familiarity page's records are read from the server's JSON and written back.
 * Reading is strict about types but lenient about absence: a missing or null key becomes
 * undefined, while a value of the wrong type fails the whole read with a `RecordFormatError` that
 * carries the path to it. Writing goes through `toJSON`, which puts null for what is absent, so a
 * written record keeps its full set of keys and reads back as an equal one.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import { CoupleRewardTab } from './couple-reward-records';
import {
  IntimacyAuthEntrance,
  IntimacyAuthTask,
  IntimacyDetailHeader,
  IntimacyLevelItem,
  IntimacyLevelPage,
} from './intimacy-auth-records';

/**
 * Returns undefined when the read succeeds, so a case that wrongly passes fails the path
 * comparison. Errors of another class are thrown on, so a crash inside a reader cannot pass for a
 * format error.
 */
const failurePath = (read: () => unknown): string | undefined => {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordFormatError) return error.path;
    throw error;
  }
  return undefined;
};

describe('the familiarity records', () => {
  it('read a header with its tabs and write every key back, absent ones as null', () => {
    const header = IntimacyDetailHeader.fromJson({
      intimacy_score: 12,
      button_text: 'Go',
      text_color: null,
      tab_list: [{ key: 'introduction', name: 'Levels' }],
    });
    expect(header.fields.tabList).toEqual([new CoupleRewardTab('introduction', 'Levels')]);
    expect(header.fields.textColor).toBeUndefined();
    // `JSON.stringify` drops undefined properties, so the full key list below depends on `toJSON`
    // writing null.
    const written = JSON.parse(JSON.stringify(header));
    expect(Object.keys(written)).toEqual([
      'info_url',
      'bg_img_url',
      'fg_img_url',
      'intimacy_score',
      'self_avatar',
      'target_avatar',
      'intimacy_text',
      'button_text',
      'level_text',
      'duration_text',
      'text_color',
      'tab_list',
      'location',
    ]);
    expect(written).toMatchObject({ intimacy_score: 12, button_text: 'Go', info_url: null });
    expect(IntimacyDetailHeader.fromJson(written).equals(header)).toBe(true);
  });

  it('keep an absent list of the level page apart from an empty one', () => {
    const page = IntimacyLevelPage.fromJson({
      intimacy_items: [],
      level_items: [{ level: 'Lv.1', text: '100' }],
    });
    expect(page.intimacyItems).toEqual([]);
    expect(page.privilegeItems).toBeUndefined();
    // The constructor takes text, icon, level and link in that order, so "100" comes first
    // although the JSON names the level first.
    expect(page.levelItems).toEqual([new IntimacyLevelItem('100', undefined, 'Lv.1')]);
  });

  it('write the offer’s six keys in the server’s order', () => {
    // The keys are given out of order on purpose: the order checked below can only come from
    // `toJSON`.
    const entrance = IntimacyAuthEntrance.fromJson({
      deeplink: 'native/x',
      title: 'Quick couple',
      toast_text: 't',
    });
    expect(Object.entries(JSON.parse(JSON.stringify(entrance)))).toEqual([
      ['title', 'Quick couple'],
      ['introduction', null],
      ['icon', null],
      ['button_text', null],
      ['toast_text', 't'],
      ['deeplink', 'native/x'],
    ]);
  });

  // Paths count list elements from zero: in [{ text: 'a' }, 'b'] the second element is at fault,
  // hence `privilege_items[1]`. A bad field inside an element adds its key, as in
  // `tab_list[0].name`.
  it.each<[string, () => unknown, string]>([
    [
      'a score that is a text',
      () => IntimacyDetailHeader.fromJson({ intimacy_score: '12' }),
      'intimacy_score',
    ],
    ['a fractional score', () => IntimacyDetailHeader.fromJson({ intimacy_score: 1.5 }), 'intimacy_score'],
    [
      'a tab name that is a number',
      () => IntimacyDetailHeader.fromJson({ tab_list: [{ name: 3 }] }),
      'tab_list[0].name',
    ],
    ['tabs that are an object', () => IntimacyDetailHeader.fromJson({ tab_list: {} }), 'tab_list'],
    [
      'a privilege that is a text',
      () => IntimacyLevelPage.fromJson({ privilege_items: [{ text: 'a' }, 'b'] }),
      'privilege_items[1]',
    ],
    [
      'a level link that is a bool',
      () => IntimacyLevelPage.fromJson({ level_items: [{ deeplink: true }] }),
      'level_items[0].deeplink',
    ],
    ['a task title that is a list', () => IntimacyAuthTask.fromJson({ title: [] }), 'title'],
    ['an offer toast that is a number', () => IntimacyAuthEntrance.fromJson({ toast_text: 1 }), 'toast_text'],
  ])('fail the whole read on %s', (_case, read, path) => {
    expect(failurePath(read)).toBe(path);
  });
});
