/*
 * Checks the lonely page's records and title splitting as plain data, with no page drawn and no
 * request made. One group builds records from JSON literals, writes them out and reads them back,
 * then feeds in malformed bodies and expects an error naming the exact field. The other runs
 * titles through the splitter.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import { splitAtIconMarker } from './lonely-section-title';
import { IconTextLink, LonelyPageModel } from './lonely-tab-records';
import { IntimacyAuthDialog, IntimacyInviteCheck, RelationTypeOption } from './relation-type-records';

/**
 * A valid row; the refusal cases spread it and spoil one field, so nothing else in the row can
 * cause the error.
 */
const friend = { user: { id: '34', stage_name: 'Dmitri' }, intimacy: 3180, invited: false, deeplink: 'p' };

describe('the lonely page records', () => {
  it('writes all twelve keys in order, the three the load adds under their mixed-case names', () => {
    const page = LonelyPageModel.fromJson({
      privilege: [{ icon: 'i', text: 't', deeplink: 'd' }],
      reach: [friend],
    }).withExtras({ authDialogModel: new IntimacyAuthDialog('Pick', []), countDownTime: 90, showTime: 7 });
    // Stringifying runs toJSON on the nested records too, and parsing leaves plain data that
    // fromJson can take again.
    const written = JSON.parse(JSON.stringify(page));
    // Fields absent from the input still appear here because toJSON writes null; an undefined
    // value would be dropped by JSON.stringify and its key lost.
    expect(Object.keys(written)).toEqual([
      'default_page',
      'head_figure',
      'privilege_title',
      'privilege',
      'reach_title',
      'reach',
      'unreach_title',
      'unreach',
      'gift_icon',
      'authDialogModel',
      'countDownTime',
      'showTime',
    ]);
    // A partial match, since the user record may write more keys than the id checked here.
    expect(written).toMatchObject({
      privilege: [{ icon: 'i', text: 't', deeplink: 'd' }],
      reach: [{ intimacy: 3180, invited: false, deeplink: 'p', user: { id: '34' } }],
      authDialogModel: { title: 'Pick', items: [] },
      countDownTime: 90,
      showTime: 7,
    });
    expect(LonelyPageModel.fromJson(written).equals(page)).toBe(true);
    expect(page.privilege).toEqual([new IconTextLink('i', 't', 'd')]);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a reach friend without "user"',
      () => LonelyPageModel.fromJson({ reach: [{ intimacy: 3 }] }),
      'reach[0].user',
    ],
    [
      'an unreach friend with a text intimacy',
      () => LonelyPageModel.fromJson({ unreach: [{ ...friend, intimacy: '9' }] }),
      'unreach[0].intimacy',
    ],
    ['a privilege list that is an object', () => LonelyPageModel.fromJson({ privilege: {} }), 'privilege'],
    [
      'a relation type with a fractional count',
      () => IntimacyAuthDialog.fromJson({ items: [{ count: 1.5 }] }),
      'items[0].count',
    ],
    ['an invitation check without "deeplink"', () => IntimacyInviteCheck.fromJson({ url: 'x' }), 'deeplink'],
  ])('refuses the whole body for %s', (_case, read, path) => {
    // The reader is passed uncalled and runs once for each expectation. The path joins list key,
    // index and field, as in "reach[0].user".
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('counts a relation type’s absent integers as 0', () => {
    const option = RelationTypeOption.fromJson({ intimacy_name: 'Soulmates', count: 3 });
    // Only count is sent, so total and intimacyType come out as 0 on the record itself and are
    // written as 0, while the missing picture address is written as null.
    expect([option.count, option.total, option.intimacyType]).toEqual([3, 0, 0]);
    expect(JSON.parse(JSON.stringify(option))).toEqual({
      intimacy_name: 'Soulmates',
      total: 0,
      count: 3,
      img_url: null,
      intimacy_type: 0,
    });
  });
});

describe('splitAtIconMarker', () => {
  // In "Raise {icon} to {icon}" the marker starts at index 6 and is 6 long, so the second text
  // starts at index 12 and keeps the later marker. A title that is only the marker gives two empty
  // texts, not undefined, so its picture is still drawn.
  it.each<[string, readonly [string, string] | undefined]>([
    ['Friends {icon} ready', ['Friends ', ' ready']],
    ['Raise {icon} to {icon}', ['Raise ', ' to {icon}']],
    ['{icon}', ['', '']],
    ['No marker here', undefined],
    ['A broken {icon marker', undefined],
  ])('splits "%s" at its first marker only', (title, parts) => {
    expect(splitAtIconMarker(title)).toEqual(parts);
  });
});
