/*
 * Pins how the two certification bodies are parsed. The title body is strict: one missing or
 * mistyped key, at whatever depth, rejects it whole. The summary body tolerates absent keys but
 * still rejects values of the wrong type. Failures are matched by the path of the offending value,
 * and successes against records built by hand.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from '../../../net/records/json-reader';
import {
  CertificationLevelCard,
  CertificationTask,
  FamilyCertificationSummary,
  FamilyHeadContent,
  FamilyRecommendTab,
  FamilyRecommendTitle,
} from './certification-records';

/**
 * A valid tab and a valid title body. The cases below spread copies of them and break one key at a
 * time, so a reported path can only come from that key.
 */
const tab = { tab_type: 2, tab_name: 'Popular Family', message: 'Keep the mark', head_content_list: [] };
const title = {
  title: 'Family certification',
  deeplink: 'native/help',
  tab_info: [tab],
  family_name: 'Harbour Lights',
  family_icon: 'https://cdn.example/icon.webp',
};

describe('the certification title', () => {
  it('reads every key of the family and its tabs', () => {
    const body = {
      ...title,
      tab_info: [{ ...tab, head_content_list: [{ title: 'Level: ', content: null }] }],
    };
    // The null `content` must come back as undefined, like the omitted second argument of
    // FamilyHeadContent: toEqual treats an undefined property as missing, but not a null one.
    expect(FamilyRecommendTitle.fromJson(body)).toEqual(
      new FamilyRecommendTitle(
        'Family certification',
        'native/help',
        [new FamilyRecommendTab(2, 'Popular Family', 'Keep the mark', [new FamilyHeadContent('Level: ')])],
        'Harbour Lights',
        'https://cdn.example/icon.webp',
      ),
    );
  });

  // The last column is the path the error must carry: keys joined by dots, with a zero-based index
  // after a list. A text `tab_type` in the first tab gives `tab_info[0].tab_type`, not just
  // `tab_info`.
  it.each<[string, JsonObject, string]>([
    ['no title', { ...title, title: undefined }, 'title'],
    ['a null family name', { ...title, family_name: null }, 'family_name'],
    ['a tab type given as text', { ...title, tab_info: [{ ...tab, tab_type: '2' }] }, 'tab_info[0].tab_type'],
    [
      'a tab without its header lines',
      { ...title, tab_info: [{ ...tab, head_content_list: undefined }] },
      'tab_info[0].head_content_list',
    ],
    ['tabs that are not a list', { ...title, tab_info: {} }, 'tab_info'],
  ])('fails the whole body for %s', (_case, body, path) => {
    expect(() => FamilyRecommendTitle.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('the certification summary', () => {
  it('without "data" has no card to show', () => {
    expect(FamilyCertificationSummary.fromJson({}).data).toBeUndefined();
  });

  // Whether there is a card depends on `data` being present, not on what it holds.
  it('reads an empty "data" as a card with every field empty', () => {
    expect(FamilyCertificationSummary.fromJson({ data: {} }).data).toEqual(new CertificationLevelCard());
  });

  // The field is checked directly because the card's `props` pass it through `listOrEmpty`, which
  // is not where the two cases are told apart.
  it('keeps an absent task list apart from an empty one', () => {
    const absent = FamilyCertificationSummary.fromJson({ data: { v_name: 'Lv.2' } }).data;
    const empty = FamilyCertificationSummary.fromJson({ data: { v_name: 'Lv.2', task_info: [] } }).data;
    expect(absent?.taskInfo).toBeUndefined();
    expect(empty?.taskInfo).toEqual([]);
  });

  it('reads each task, leaving out what the server left out', () => {
    const card = FamilyCertificationSummary.fromJson({
      data: { task_info: [{ task_name: 'Hold a party', task_target_num: 4, is_finish: false }] },
    }).data;
    // The undefined holds the place of `taskFinishNum`, so that 4 lands on `taskTargetNum`; the
    // omitted last argument is the link.
    expect(card?.taskInfo).toEqual([new CertificationTask('Hold a party', undefined, 4, false)]);
  });

  // Optional does not mean loosely typed: a flag of 1 is not taken as true, and a null inside a
  // list fails. `family_level` fails the body even though no view shows it.
  it.each<[string, JsonObject, string]>([
    ['a null line of the description', { data: { desc_content: [null] } }, 'data.desc_content[0]'],
    ['a family level given as text', { family_level: '7' }, 'family_level'],
    [
      'a task whose finish flag is a number',
      { data: { task_info: [{ is_finish: 1 }] } },
      'data.task_info[0].is_finish',
    ],
  ])('fails on %s', (_case, body, path) => {
    expect(() => FamilyCertificationSummary.fromJson(body)).toThrow(RecordFormatError);
    expect(() => FamilyCertificationSummary.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });
});
