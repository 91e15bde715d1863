/*
 * Checks how the route table turns loosely typed arguments into page props. The tests find a
 * builder by route name, call it with sample arguments and inspect the returned React element
 * without rendering it, so no page code has to load. For pages loaded apart, the real props sit
 * one level down, inside the wrapper's own `props`. The last table covers arguments that must be
 * refused with `RouteArgumentError`.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../app/routes/route-args';
import { routeTable } from './register-routes';

/**
 * The constructor arguments a route's builder read from `args`: a built page's props (through the
 * loaded-apart page for one loaded apart), or a pending one's.
 */
function pageArgs(name: string, args: Record<string, unknown>): Record<string, unknown> {
  // Optional chaining leaves `build` undefined for an unknown name, and the next line turns that
  // into an error naming the route.
  const build = routeTable.find(([routeName]) => routeName === name)?.[1];
  if (!build) throw new Error(`no route ${name}`);
  const page = build(args);
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error('not a page');
  // Three shapes are told apart here. An element with an `args` prop yields that object, one with
  // a `page` prop is the loaded-apart wrapper and yields its inner `props`, and otherwise the
  // element's own props are the answer.
  const { args: pending, ...props } = page.props;
  if (pending !== undefined) return pending as Record<string, unknown>;
  return 'page' in props ? (props.props as Record<string, unknown>) : props;
}

describe('the route table', () => {
  // `toEqual` compares position as well as content, so adding, removing or moving a route means
  // changing this list too.
  it('registers the 19 routes in their fixed order', () => {
    expect(routeTable.map(([name]) => name)).toEqual([
      'social',
      'search_friend',
      'developer',
      'developer/device_info',
      'special_relation',
      'intimacy_auth',
      'family_active_report',
      'couple_space_rank',
      'couple_space_reward',
      'family/certification',
      'family/talent_verifiled',
      'parties/room_report',
      'rankings',
      'record_recommend',
      'practices',
      'breath_practice',
      'rhythm_practice',
      'rankings_supernova_more',
      'rankings_honor_detail',
    ]);
  });

  // Absent arguments take defaults, as with `index`, which becomes 0. A flag is true for the text
  // `true` but not for `TRUE`. Lenient integers cut a fractional number, 5.9 to 5, yet read the
  // text `300.5` as 0. `toEqual` treats an undefined property like a missing one, so rows with
  // `undefined` don't prove that the key is present.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['social', { userId: '12' }, { isFriendTab: false, userId: 12, index: 0 }],
    [
      'social',
      { userId: '12', isFriendTab: 'true', index: '2' },
      { isFriendTab: true, userId: 12, index: 2 },
    ],
    ['search_friend', { queryType: '2', uid: '7' }, { queryType: 2, uid: 7, isEnableProPrivilege: false }],
    [
      'search_friend',
      { queryType: '0', uid: '0', is_enable_pro_privilege: 'TRUE' },
      { queryType: 0, uid: 0, isEnableProPrivilege: false },
    ],
    [
      'search_friend',
      { queryType: '2', uid: '12', is_enable_pro_privilege: 'true' },
      { queryType: 2, uid: 12, isEnableProPrivilege: true },
    ],
    ['special_relation', { userId: 5.9, auto_comment: '1' }, { userId: 5, autoComment: 1, openGift: 0 }],
    // The host's encoding gives an integer beyond 2^53 as a bigint, which the page keeps.
    ['special_relation', { userId: 2n ** 60n + 1n }, { userId: 2n ** 60n + 1n, autoComment: 0, openGift: 0 }],
    ['intimacy_auth', { userId: ['42', '43'] }, { userId: 42 }],
    ['couple_space_rank', {}, { type: undefined }],
    [
      'rhythm_practice',
      { songId: '9', source: 'feed' },
      { courseId: 0, practiceId: 0, songId: 9, vitality: 0, width: 0, number: 0, beat: '' },
    ],
    [
      'rhythm_practice',
      {
        courseId: '6',
        practiceId: '602',
        songId: '42',
        vitality: 3,
        width: '300.5',
        number: '2',
        beat: '4/4',
      },
      { courseId: 6, practiceId: 602, songId: 42, vitality: 3, width: 0, number: 2, beat: '4/4' },
    ],
    ['rankings_honor_detail', {}, { id: '', type: '', promotionName: undefined }],
    ['rankings_supernova_more', { id: '12' }, { supernovaType: undefined, id: 12, season: undefined }],
    [
      'rankings_supernova_more',
      { supernovaType: '4', id: 12, season: '2023' },
      { supernovaType: '4', id: 12, season: '2023' },
    ],
    ['rankings_supernova_more', { id: 'abc' }, { supernovaType: undefined, id: 0, season: undefined }],
  ])('%s reads %o', (name, args, expected) => {
    expect(pageArgs(name, args)).toEqual(expected);
  });

  // The argument is named `song_id` and the prop `songId`; without the argument the page gets an
  // empty text, not undefined.
  it.each([
    [{ song_id: '777' }, '777'],
    [{}, ''],
  ])('record_recommend builds its page for the song of %j', (args, songId) => {
    const build = routeTable.find(([name]) => name === 'record_recommend')?.[1];
    const page = build?.(args);
    // Pages loaded apart get their props through the loaded-apart page.
    if (!isValidElement<{ props: { songId: string } }>(page)) throw new Error('not a page');
    // The outer `props` belongs to the loaded-apart wrapper, the inner one to the page it will
    // show.
    expect(page.props.props.songId).toBe(songId);
  });

  // The builder's default is the text `0`, read the same way as a given text, so both rows end as
  // numbers.
  it.each([
    [{}, 0],
    [{ type: '2' }, 2],
  ])('family/certification builds its page for the tab type of %j', (args, type) => {
    const build = routeTable.find(([name]) => name === 'family/certification')?.[1];
    const page = build?.(args);
    if (!isValidElement<{ props: { type: number } }>(page)) throw new Error('not a page');
    expect(page.props.props.type).toBe(type);
  });

  // The first row gives only what is needed plus `vType`: a one-item list is read as its text,
  // `verifiedLevel` falls back to 0 and `category` to -1. The second shows that a negative text
  // such as `-1` is a valid integer.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { btnStr: ['Go'], userBtnAction: 'chat', vType: '2' },
      {
        title: undefined,
        pageType: undefined,
        vType: 2,
        btnStr: 'Go',
        userBtnAction: 'chat',
        verifiedLevel: 0,
        category: -1,
      },
    ],
    [
      {
        title: 'Waiting',
        pageType: 'family_verifiled_page',
        verifiedLevel: '3',
        btnStr: 'Recommend',
        userBtnAction: 'key_verified_broad_recommend',
        category: '3',
        vType: '-1',
      },
      {
        title: 'Waiting',
        pageType: 'family_verifiled_page',
        vType: -1,
        btnStr: 'Recommend',
        userBtnAction: 'key_verified_broad_recommend',
        verifiedLevel: 3,
        category: 3,
      },
    ],
  ])('family/talent_verifiled builds the see-more page from %j', (args, expected) => {
    expect(pageArgs('family/talent_verifiled', args)).toEqual(expected);
  });

  // 5.9 is cut to 5, and a text that isn't a number gives 0. 9223372036854775807 lies beyond the
  // integers a number holds exactly, so it gives 0 as well and not a rounded id.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { id: '6', title: 'Rhythm' },
      { id: 6, title: 'Rhythm' },
    ],
    [{ id: 5.9 }, { id: 5, title: undefined }],
    [{ id: 'breath' }, { id: 0, title: undefined }],
    [{ id: '9223372036854775807' }, { id: 0, title: undefined }],
  ])('practices builds the course page with %j', (args, expected) => {
    const build = routeTable.find(([routeName]) => routeName === 'practices')?.[1];
    const page = build?.(args);
    if (!isValidElement<{ props: unknown }>(page)) throw new Error('not a page');
    expect(page.props.props).toEqual(expected);
  });

  // The second row mixes good and unreadable values: 5.5 becomes 5, while `x`, the oversized
  // duration and the two absent counts become 0. `source` is accepted but doesn't appear among the
  // props.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { courseId: '5', practiceId: '503', duration: '3', vitality: '2', number: '1', scenes: 'single' },
      { courseId: 5, practiceId: 503, duration: 3, vitality: 2, number: 1, scenes: 'single' },
    ],
    [
      {
        courseId: 5.5,
        practiceId: 'x',
        duration: '9223372036854775807',
        source: 'homepage',
        scenes: 'mixed',
      },
      { courseId: 5, practiceId: 0, duration: 0, vitality: 0, number: 0, scenes: 'mixed' },
    ],
  ])('breath_practice builds the exercise page with %j', (args, expected) => {
    const page = routeTable.find(([name]) => name === 'breath_practice')?.[1](args);
    // If the route were missing or built no element, the left side would be `false`, which differs
    // from the expected object and fails the test.
    expect(isValidElement<{ props: unknown }>(page) && page.props.props).toEqual(expected);
  });

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{}, { primary: undefined, secondary: undefined }],
    [
      { primary: 'vip_rank', secondary: 'week' },
      { primary: 'vip_rank', secondary: 'week' },
    ],
  ])('rankings builds the rankings page from %j', (args, expected) => {
    const page = routeTable.find(([name]) => name === 'rankings')?.[1](args);
    expect(isValidElement<{ props: unknown }>(page) && page.props.props).toEqual(expected);
  });

  // Spaces around the digits are tolerated, so ` 42 ` names room 42.
  it.each<[Record<string, unknown>, number]>([
    [{ roomId: '5001' }, 5001],
    [{ roomId: ' 42 ' }, 42],
  ])('parties/room_report builds the report page for the room of %j', (args, roomId) => {
    const page = routeTable.find(([name]) => name === 'parties/room_report')?.[1](args);
    expect(isValidElement<{ props: unknown }>(page) && page.props.props).toEqual({ roomId });
  });

  // Strict integers must arrive as text: `roomId` 5001 is refused as a number, though `5001` as
  // text is accepted above. A default stands in only for an absent argument, so an `index` of `x`
  // is refused and not read as 0. An empty list has no first item to use, and `breath_practice`
  // fails here for want of `scenes`.
  it.each<[string, Record<string, unknown>]>([
    ['record_recommend', { song_id: 777 }],
    ['social', { userId: '12', index: 'x' }],
    ['social', {}],
    ['search_friend', { queryType: '2' }],
    ['intimacy_auth', { userId: [] }],
    ['intimacy_auth', { userId: 42 }],
    ['family_active_report', { familyId: 'abc' }],
    ['family/certification', { type: 3 }],
    ['family/talent_verifiled', { btnStr: 'Go' }],
    ['family/talent_verifiled', { btnStr: 'Go', userBtnAction: 'chat', category: 5 }],
    ['parties/room_report', {}],
    ['parties/room_report', { roomId: 'abc' }],
    ['parties/room_report', { roomId: 5001 }],
    ['rankings', { primary: 1 }],
    ['breath_practice', { courseId: '1' }],
  ])('%s refuses %j', (name, args) => {
    // The class matters: `pageArgs` throws plain errors for an unknown route or a non-element, and
    // those must not pass as a refusal.
    expect(() => pageArgs(name, args)).toThrow(RouteArgumentError);
  });
});
