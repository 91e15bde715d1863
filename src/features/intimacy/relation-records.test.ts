/*
 * Checks the relation records against literal JSON in both directions. Reading must give the
 * expected records, and writing must give back the server's keys in a fixed order, with absent
 * fields included. Malformed bodies must fail as a whole with a RecordFormatError whose path
 * points at the offending value. The sample objects in the friendship part serve twice, as input
 * to the readers and as the list of keys each record has to write.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { namedTab } from './couple-reward-records';
import { LonelyPageInfo, TextLink } from './lonely-page-records';
import { RelationTabList } from './relation-tab-records';
import {
  FriendshipRelationRequest,
  RelationshipFriend,
  RelationshipGroup,
  RelationshipListModel,
} from './relationship-records';

/**
 * Stringifying runs the record's toJSON, nested ones included, and parsing keeps the order of the
 * keys. A key whose value is undefined disappears on the way, so a record must write null for an
 * absent field to have its key counted here.
 */
const keysOf = (value: unknown) => Object.keys(JSON.parse(JSON.stringify(value)));

describe('reading the relation tabs', () => {
  it('reads the tabs in order and writes the same keys back in the same order', () => {
    const json = {
      tab_list: [
        { key: 'couple_space', name: 'Couple' },
        { key: 'intimacy', name: 'Friendship' },
      ],
      location: 'intimacy',
      info_link: 'intimacy/rules',
    };
    const read = RelationTabList.fromJson(json);
    expect(read).toEqual(
      new RelationTabList(
        [namedTab('couple_space', 'Couple'), namedTab('intimacy', 'Friendship')],
        'intimacy',
        'intimacy/rules',
      ),
    );
    expect(JSON.parse(JSON.stringify(read))).toEqual(json);
    // toEqual ignores the order of keys in objects, so the order needs this separate comparison of
    // arrays.
    expect(keysOf(read)).toEqual(['tab_list', 'location', 'info_link']);
    // With no field set, the three keys are still written, each as null.
    expect(keysOf(new RelationTabList())).toEqual(['tab_list', 'location', 'info_link']);
  });

  it.each<[string, unknown, string]>([
    ['a tab without a key', { tab_list: [{ name: 'Couple' }] }, 'tab_list[0].key'],
    [
      'a tab with a null name',
      {
        tab_list: [
          { key: 'a', name: 'A' },
          { key: 'b', name: null },
        ],
      },
      'tab_list[1].name',
    ],
    ['a key that is a number', { tab_list: [{ key: 1, name: 'One' }] }, 'tab_list[0].key'],
    ['an info link that is an object', { info_link: { url: 'x' } }, 'info_link'],
  ])('refuses the whole body for %s', (_case, json, path) => {
    const read = () => RelationTabList.fromJson(json as Record<string, unknown>);
    // Each expectation calls the function again, so the body is read twice: once for the error's
    // class and once for its path.
    expect(read).toThrow(RecordFormatError);
    // The path counts list items from 0: in the second case the first tab is valid, so the error
    // names tab_list[1].name.
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});

describe('reading a friendship space', () => {
  // The order of the keys matters, here and in the two samples below: the key test compares it
  // with what an empty record writes. A new field has to be added at the place where the record
  // writes it.
  const friendJson = {
    bless: 1500,
    intimacy: 2000000,
    intimacy_level: 7,
    on_profile: true,
    relationship_icon: 'https://cdn/heart.webp',
    relationship_color: '#FF5C9A',
    user: { id: '12', stage_name: 'Bruno' },
    delete_relationship_notice: 'End it?',
  };
  const groupJson = {
    relationship: 1,
    relationship_name: 'Best Friends',
    relationship_icon: 'https://cdn/best.webp',
    color_head_start: '#FF7EB3',
    color_head_end: '#FFC2DA',
    color_body: '#FFF3F8',
    color_on_profile: '#FFE1EE',
    color_on_profile_highlight: '#FF5C9A',
    friends: [friendJson],
  };
  const lonelyJson = {
    link_text: { text: 'Invite a friend', link: 'intimacy_auth?userId=63' },
    lonely_icon: 'https://cdn/lonely.webp',
    lonely_text: 'No friendship space yet',
    background: 'https://cdn/bg.webp',
  };

  it('reads every group, friend and the lonely page, and writes each record in its key order', () => {
    const model = RelationshipListModel.fromJson({
      is_self: true,
      lonely_page: lonelyJson,
      relationship_group: [groupJson, { relationship_name: 'Empty' }],
    });
    // The user is built with its own reader, so this comparison covers how the friend holds a user
    // and not how the user's fields are read.
    const friend = new RelationshipFriend({
      bless: 1500,
      intimacy: 2000000,
      intimacyLevel: 7,
      onProfile: true,
      relationshipIcon: 'https://cdn/heart.webp',
      relationshipColor: '#FF5C9A',
      user: UserProfile.fromJson({ id: '12', stage_name: 'Bruno' }),
      deleteRelationshipNotice: 'End it?',
    });
    expect(model.relationshipGroup?.[0]?.friends).toEqual([friend]);
    expect(model.relationshipGroup?.[1]).toEqual(new RelationshipGroup({ relationshipName: 'Empty' }));
    expect(model.lonelyPage).toEqual(
      new LonelyPageInfo(
        new TextLink('Invite a friend', 'intimacy_auth?userId=63'),
        'https://cdn/lonely.webp',
        'No friendship space yet',
        'https://cdn/bg.webp',
      ),
    );
    expect(keysOf(model)).toEqual(['is_self', 'lonely_page', 'relationship_group']);
    // Empty records are used on purpose: they show that keys are written even where no value was
    // set.
    expect(keysOf(new RelationshipGroup())).toEqual(Object.keys(groupJson));
    expect(keysOf(new RelationshipFriend())).toEqual(Object.keys(friendJson));
    expect(keysOf(new LonelyPageInfo())).toEqual(Object.keys(lonelyJson));
    expect(JSON.parse(JSON.stringify(model.lonelyPage))).toEqual(lonelyJson);
  });

  it('counts absent fields as their empty values', () => {
    // An absent flag equals false, an absent lonely page equals an empty one and absent groups
    // equal an empty list. A model's equality therefore can't tell "not sent" from "sent empty".
    expect(
      RelationshipListModel.fromJson({}).equals(new RelationshipListModel(false, new LonelyPageInfo(), [])),
    ).toBe(true);
    // A null mark is accepted and read as absent, while the text "true" in the table below is
    // refused.
    expect(RelationshipFriend.fromJson({ on_profile: null }).onProfile).toBeUndefined();
  });

  // One bad leaf refuses everything around it: a single friend with a bless of 1.5 fails the whole
  // list, with a path that runs from the root through group 0 and friend 0.
  it.each<[string, unknown, string]>([
    [
      'a friend whose user is a text',
      { relationship_group: [{ friends: [{ user: '12' }] }] },
      'relationship_group[0].friends[0].user',
    ],
    [
      'a user without an id',
      { relationship_group: [{ friends: [{ user: {} }] }] },
      'relationship_group[0].friends[0].user.id',
    ],
    [
      'an on-profile mark given as a text',
      { relationship_group: [{ friends: [{ on_profile: 'true' }] }] },
      'relationship_group[0].friends[0].on_profile',
    ],
    [
      'a blessing count that is not whole',
      { relationship_group: [{ friends: [{ bless: 1.5 }] }] },
      'relationship_group[0].friends[0].bless',
    ],
    [
      'a colour given as a number',
      { relationship_group: [{ color_body: 0xfff3f8 }] },
      'relationship_group[0].color_body',
    ],
    [
      'friends that are not a list',
      { relationship_group: [{ friends: {} }] },
      'relationship_group[0].friends',
    ],
    ['a lonely link that is a list', { lonely_page: { link_text: [] } }, 'lonely_page.link_text'],
    ['an own-list flag given as a number', { is_self: 1 }, 'is_self'],
  ])('refuses the whole body for %s', (_case, json, path) => {
    const read = () => RelationshipListModel.fromJson(json as Record<string, unknown>);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('writes a change request as the friend id under "user_id"', () => {
    // Comparing the exact text shows that the id is written as a number, without quotes, and that
    // no other key goes with it.
    expect(JSON.stringify(new FriendshipRelationRequest(12))).toBe('{"user_id":12}');
  });
});
