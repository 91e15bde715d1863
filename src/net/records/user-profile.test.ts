/*
 * Checks how user profiles, and the pages that list them, cross the JSON boundary. Plain objects
 * go through `fromJson`, and the records are then compared by field, by key order, by `equals`, or
 * by the path in the thrown `RecordFormatError`. Pages reuse the user reader, so an error inside
 * an item surfaces with that item's index in its path. The cases share no records and don't depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './json-reader';
import { UserListPage } from './user-list-page';
import { defaultUserProfile, UserProfile } from './user-profile';

/**
 * The cast lets malformed objects past the type checker, so that the reader has to reject them at
 * run time.
 */
const read = (json: object) => UserProfile.fromJson(json as Record<string, unknown>);
/**
 * Stringifying calls `toJSON` on nested records too, which leaves plain objects to compare.
 */
const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('reading and writing a user profile', () => {
  it('reads {"id":"7"} as a record with every other field absent and writes all keys, absent as null', () => {
    const user = read({ id: '7' });
    expect(user.id).toBe('7');
    // Undefined and not false: the reader passes this key even when the JSON lacks it, which
    // bypasses the constructor's default.
    expect(user.isReportShow).toBeUndefined();
    const written = user.toJSON();
    expect(Object.keys(written)).toHaveLength(35);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['id', '7']]);
  });

  it('writes keys in the server order and nested records as objects once encoded', () => {
    // The id is above 2^53, where a JavaScript number can't hold each integer exactly, so it
    // survives only as text.
    const json = {
      id: '900719925474099312',
      stage_name: 'Ann',
      is_follow: true,
      family: { family_id: 4, title: 'Owls' },
      honor_tail_lights: { tail_lights: [{ icon: 'i', type: 2 }] },
      portrait_pendant_info: { webp: { large_webp_url: 'l' } },
    };
    const encoded = roundTrip(read(json)) as Record<string, unknown>;
    // `name_high` is second although the input lacks it, because absent fields still take their
    // place as null.
    expect(Object.keys(encoded).slice(0, 3)).toEqual(['id', 'name_high', 'stage_name']);
    expect(Object.keys(encoded).at(-1)).toBe('isReportShow');
    // A subset match is needed, since the encoded form also has a null for each field the input
    // left out.
    expect(encoded).toMatchObject(json);
    expect(read(encoded).equals(read(json))).toBe(true);
  });

  // Cases about other fields include a valid id, because the id is read first and its error would
  // hide the one under test.
  it.each([
    ['a numeric id', { id: 7 }, 'id'],
    ['a missing id', {}, 'id'],
    ['a text in an int field', { id: '1', user_level: '3' }, 'user_level'],
    ['a fraction in an int field', { id: '1', vip_level: 1.5 }, 'vip_level'],
    ['a number in a text field', { id: '1', stage_name: 5 }, 'stage_name'],
    ['a nested record that is not an object', { id: '1', v_info: [] }, 'v_info'],
    ['a wrong type inside a nested record', { id: '1', v_info: { v_type: 'x' } }, 'v_info.v_type'],
    [
      'a list element that is not an object',
      { id: '1', honor_tail_lights: { tail_lights: [1] } },
      'honor_tail_lights.tail_lights[0]',
    ],
    [
      'a family id text that is not a decimal integer',
      { id: '1', family: { family_id: 'x' } },
      'family.family_id',
    ],
  ])('fails the whole read on %s', (_, json, path) => {
    expect(() => read(json)).toThrow(RecordFormatError);
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });

  // A boolean or a missing id falls back to 0, unlike the text 'x' above, which fails the read.
  it.each([
    [{ family_id: '12' }, 12],
    [{ family_id: 12 }, 12],
    [{ family_id: true }, 0],
    [{}, 0],
  ])('reads the family id of %j leniently as %i', (family, familyId) => {
    expect(read({ id: '1', family }).family?.familyId).toBe(familyId);
  });

  it('keeps a missing medal list absent and an empty one empty', () => {
    expect(read({ id: '1', honor_tail_lights: {} }).honorTailLights?.tailLights).toBeUndefined();
    expect(read({ id: '1', honor_tail_lights: { tail_lights: [] } }).honorTailLights?.tailLights).toEqual([]);
  });

  it('reads null keys as absent fields', () => {
    expect(read({ id: '1', stage_name: null, family: null }).equals(read({ id: '1' }))).toBe(true);
  });

  it('starts a record built without the reader as not report-shown, with the default id "0"', () => {
    const user = defaultUserProfile();
    expect([user.id, user.isReportShow]).toEqual(['0', false]);
    // Both ids are "0"; the records differ just in `isReportShow`, false here and undefined in the
    // one read from JSON.
    expect(user.equals(read({ id: '0' }))).toBe(false);
  });
});

describe('reading a user list page', () => {
  it('reads items and a callback, and is the last page without a callback', () => {
    const page = UserListPage.fromJson({ items: [{ id: '1' }], callback: '/next?p=2' });
    expect(page.items?.map((u) => u.id)).toEqual(['1']);
    expect(page.isLastPage).toBe(false);
    expect(UserListPage.fromJson({ items: [] }).isLastPage).toBe(true);
  });

  it('writes the callback before the items', () => {
    expect(Object.keys(new UserListPage([], 'c').toJSON())).toEqual(['callback', 'items']);
  });

  it('fails when a list element is not a user', () => {
    // The element is an object, so the failure comes from its numeric id and the path goes one
    // level deeper than the index.
    expect(() => UserListPage.fromJson({ items: [{ id: 3 }] })).toThrow(
      expect.objectContaining({ path: 'items[0].id' }),
    );
  });
});
