/*
 * Checks how the report records are read from JSON, written back and refused when malformed. The
 * reading cases parse plain objects through `fromJson` and compare the resulting records, while
 * the writing cases stringify a record so that its `toJSON` decides the keys and their order. The
 * failing cases change one value at a time and expect a `RecordFormatError` whose path leads to
 * that value. The configuration cases share the constant fixtures and copy them by spreading, so
 * no case affects another.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../net/records/user-profile';
import {
  ChangeMemberRequest,
  FamilyChatConfig,
  FamilyMemberList,
  FamilyReportTab,
  InactiveMemberItem,
  MemberRole,
  MemberTitle,
  memberMessageId,
  NewMemberItem,
  ReportMember,
  RewardMemberItem,
  TaskMemberItem,
} from './family-report-records';

const tab = { key: 'rewards', name: 'Rewarded', guide: 'Why', batch_text: [], chat_text: ['Hi'] };
const config = {
  batch_text: ['b'],
  chat_text: ['c'],
  default: 'rewards',
  default_deeplink: 'family/recruit',
  family: { family_id: 100, cover_url: 'https://cdn/c.webp' },
  tabs: [tab],
  text: 'Sing',
  top_img: 'https://cdn/top.webp',
};

/**
 * Stringifying first runs `toJSON` at every level, so this lists the keys that are really sent: a
 * null value keeps its key, an undefined one would lose it. Parsing keeps the order of these
 * names, which `toEqual` on objects ignores; order therefore needs its own check.
 */
const keysOf = (value: unknown) => Object.keys(JSON.parse(JSON.stringify(value)));

describe('reading a report configuration', () => {
  it('reads every key and writes them back in the server order', () => {
    const read = FamilyChatConfig.fromJson(config);
    expect(read.defaultKey).toBe('rewards');
    expect(read.tabs).toEqual([new FamilyReportTab('rewards', 'Rewarded', 'Why', [], ['Hi'])]);
    expect(JSON.parse(JSON.stringify(read))).toEqual(config);
    expect(keysOf(read)).toEqual([
      'batch_text',
      'chat_text',
      'default',
      'default_deeplink',
      'family',
      'tabs',
      'text',
      'top_img',
    ]);
    expect(keysOf(read.tabs[0])).toEqual(['key', 'name', 'guide', 'batch_text', 'chat_text']);
    expect(keysOf(read.family)).toEqual(['family_id', 'cover_url']);
  });

  it('reads an empty tab list, and absent optional template lists, as a configuration', () => {
    // Takes the two optional lists out of a copy, leaving their keys absent rather than null.
    const { batch_text: _b, chat_text: _c, ...required } = config;
    const read = FamilyChatConfig.fromJson({ ...required, tabs: [] });
    expect(read.tabs).toEqual([]);
    // Absent stays undefined instead of becoming an empty list; only the record's `props` treat
    // the two alike.
    expect(read.chatText).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a tab without "guide"', { tabs: [{ ...tab, guide: undefined }] }, 'tabs[0].guide'],
    ['a tab without "chat_text"', { tabs: [{ ...tab, chat_text: null }] }, 'tabs[0].chat_text'],
    ['a template that is not a text', { tabs: [{ ...tab, chat_text: ['a', 3] }] }, 'tabs[0].chat_text[1]'],
    ['no "default"', { default: undefined }, 'default'],
    ['a "default_deeplink" of another type', { default_deeplink: 5 }, 'default_deeplink'],
    ['a family id that is text', { family: { family_id: '100', cover_url: '' } }, 'family.family_id'],
    ['no "top_img"', { top_img: null }, 'top_img'],
    ['an optional list of another type', { batch_text: 'b' }, 'batch_text'],
  ])('fails as a whole on %s', (_case, change, path) => {
    // The round trip through JSON drops keys set to undefined but keeps nulls, so the table covers
    // both a missing key (`guide`) and a null one (`top_img`). The spread is shallow: a changed
    // `tabs` or `family` replaces the whole value.
    const json = JSON.parse(JSON.stringify({ ...config, ...change }));
    expect(() => FamilyChatConfig.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'RecordFormatError', path }),
    );
  });
});

describe('reading a report page', () => {
  const user = { id: '31001', stage_name: 'Luna' };
  const member = {
    user,
    role: { role_id: 30, role_name: 'Owner' },
    title: { title_id: 2, title_name: 'Star' },
  };

  // `as const` keeps each key a literal type, which `fromJson` needs for its `ReportTabKey`
  // parameter. The "tasks" and "notactive" items carry no `ed`, yet it is expected among the
  // written keys, because `toJSON` writes null for an absent field.
  it.each([
    ['newmember', { user: member, ed: true, time: 1700000000 }, NewMemberItem, ['ed', 'user', 'time']],
    [
      'rewards',
      { user: member, ed: false, icon: 'i', num: 3 },
      RewardMemberItem,
      ['ed', 'icon', 'num', 'user'],
    ],
    ['tasks', { user: member, time: 5 }, TaskMemberItem, ['ed', 'time', 'user']],
    ['notactive', { user: member, time: 5 }, InactiveMemberItem, ['ed', 'time', 'user']],
  ] as const)('reads "%s" items with their own reader and key order', (key, item, type, order) => {
    // The item JSON does not name its kind; the key passed here alone selects the reader.
    const page = FamilyMemberList.fromJson({ items: [item], callback: 'next', total: 4 }, key);
    const [read] = page.items ?? [];
    expect(read).toBeInstanceOf(type);
    expect(read?.kind).toBe(key);
    expect(read?.user).toEqual(
      new ReportMember(UserProfile.fromJson(user), new MemberRole(30, 'Owner'), new MemberTitle(2, 'Star')),
    );
    expect(keysOf(read)).toEqual(order);
    expect(keysOf(read?.user)).toEqual(['user', 'role', 'title']);
  });

  it('keeps an absent item list apart from an empty one, and writes the page in its own key order', () => {
    const without = FamilyMemberList.fromJson({ total: 3, is_mass_enable: null }, 'tasks');
    expect(without.items).toBeUndefined();
    expect(without.total).toBe(3);
    expect(without.isMassEnable).toBeUndefined();
    expect(FamilyMemberList.fromJson({ items: [] }, 'tasks').items).toEqual([]);
    // Only `total` has a value here, but all six keys are written, the rest as null.
    expect(keysOf(without)).toEqual(['callback', 'type', 'total', 'is_mass_enable', 'self_role_id', 'items']);
  });

  it('reads an item without "user" as one without member, role or title', () => {
    const [item] = FamilyMemberList.fromJson({ items: [{ ed: null }] }, 'notactive').items ?? [];
    expect(item?.user).toBeUndefined();
    expect(item?.ed).toBeUndefined();
    // With no user id the result is null before any number is parsed. The `item &&` guard also
    // fails the test if no item was read, since undefined is not null.
    expect(item && memberMessageId(item)).toBeNull();
  });

  // Paths name each nested step: in `items[0].user.user.id` the first `user` is the report member
  // and the second its profile.
  it.each<[string, Record<string, unknown>, string]>([
    ['an item list that is an object', { items: {} }, 'items'],
    ['a time that is text', { items: [{ time: '5' }] }, 'items[0].time'],
    ['a user id that is a number', { items: [{ user: { user: { id: 5 } } }] }, 'items[0].user.user.id'],
    [
      'a role id that is a fraction',
      { items: [{ user: { role: { role_id: 1.5 } } }] },
      'items[0].user.role.role_id',
    ],
    ['"is_mass_enable" as text', { is_mass_enable: 'true' }, 'is_mass_enable'],
  ])('fails as a whole on %s', (_case, json, path) => {
    expect(() => FamilyMemberList.fromJson(json, 'notactive')).toThrow(
      expect.objectContaining({ name: 'RecordFormatError', path }),
    );
  });
});

describe('a member removal', () => {
  it('writes the user id and role 0, in that order', () => {
    // Comparing the raw string fixes the key order too, and shows that an empty id and a zero role
    // are written as they are, not as null.
    expect(JSON.stringify(new ChangeMemberRequest('', 0))).toBe('{"user_id":"","role_id":0}');
  });
});
