// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from '../../../net/records/json-reader';
import { PlayModeRecommendations } from './record-recommend-records';

const family = (id: number) => ({ family_id: id, family_name: `F${id}` });
/**
 * The `recommend_family` type matters: `withJoinedFamilies` leaves a mode of any other type
 * unchanged, even one that has a family object. Called without ids, this gives a card with an
 * empty family list.
 */
const familyMode = (...ids: number[]) => ({
  mode_type: 'recommend_family',
  recommend_family_mode: { title: 'Join', family: ids.map(family) },
});

/** The joined ids of every family card, in display order. */
const joinedIds = (model: PlayModeRecommendations) =>
  (model.playModes ?? []).flatMap((mode) =>
    mode.recommendFamilyMode ? [mode.recommendFamilyMode.joinedFamilyIds] : [],
  );

describe('PlayModeRecommendations read from JSON', () => {
  it('has no modes when the reply has no "play_modes"', () => {
    const model = PlayModeRecommendations.fromJson({ title: 'T', song_name: 'S' });
    // An absent list stays undefined instead of becoming an empty one. This needs its own check
    // because the model's `props` pass the list through `listOrEmpty`.
    expect(model.playModes).toBeUndefined();
    expect(model).toEqual(new PlayModeRecommendations('T', 'S'));
  });

  it('keeps a mode whose object is missing, with the object absent', () => {
    const [ktv, song] =
      PlayModeRecommendations.fromJson({
        play_modes: [
          { mode_type: 'ktv' },
          { mode_type: 'recommend_song', recommend_song_mode: { song_list: [{ id: '1' }] } },
        ],
      }).playModes ?? [];
    expect(ktv?.modeType).toBe('ktv');
    expect(ktv?.ktvMode).toBeUndefined();
    expect(song?.recommendSongMode?.songList?.[0]?.rawJson).toBe('{"id":"1"}');
  });

  it('starts every family card with nothing joined', () => {
    // The outer list has one entry per family card, so `[[]]` means one card with nothing joined,
    // while `[]` would mean no card was read.
    expect(joinedIds(PlayModeRecommendations.fromJson({ play_modes: [familyMode(1, 2)] }))).toEqual([[]]);
  });

  // List positions in a path count from zero: in the song case the first song is valid and the
  // second is not, hence `song_list[1]`. Most rows leave out `mode_type`, which is allowed to be
  // absent, so the named field is the only cause of the error.
  it.each<[string, JsonObject, string]>([
    ['modes that are not a list', { play_modes: {} }, 'play_modes'],
    ['a mode type that is a number', { play_modes: [{ mode_type: 1 }] }, 'play_modes[0].mode_type'],
    [
      'a song id that is a number',
      { play_modes: [{ recommend_song_mode: { song_list: [{ id: '1' }, { id: 2 }] } }] },
      'play_modes[0].recommend_song_mode.song_list[1].id',
    ],
    [
      'a family id given as text',
      { play_modes: [{ recommend_family_mode: { family: [{ family_id: '12' }] } }] },
      'play_modes[0].recommend_family_mode.family[0].family_id',
    ],
    [
      'a chorus owner without an id',
      { play_modes: [{ collab_mode: { recording: { user: { stage_name: 'A' } } } }] },
      'play_modes[0].collab_mode.recording.user.id',
    ],
  ])('refuses %s, naming its path', (_case, json, path) => {
    expect(() => PlayModeRecommendations.fromJson(json)).toThrow(RecordFormatError);
    // A second call is needed because each `toThrow` checks one thing: the error's class above,
    // its `path` here.
    expect(() => PlayModeRecommendations.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('a join in the recommendations', () => {
  // The tests below share this model, which works only because a join returns a new model. The
  // middle mode has no family object, so `joinedIds` skips it and gives two lists for three modes.
  const model = PlayModeRecommendations.fromJson({
    play_modes: [familyMode(12, 34), { mode_type: 'recommend_song' }, familyMode(56, 78)],
  });

  // Each row holds successive joins, then the expected ids per card. Joining `34` and then `12`
  // gives `['34', '12']` on the first card: join order, not the card's family order.
  it.each<[string, readonly (readonly string[])[], string[][]]>([
    ['marks in each card only its own families', [['12', '56']], [['12'], ['56']]],
    ['adds a later join after the earlier one', [['34'], ['12']], [['34', '12'], []]],
    ['marks a family once however often it is named', [['12', '12'], ['12']], [['12'], []]],
    ['marks nothing for ids of no card', [['99']], [[], []]],
  ])('%s', (_case, joins, expected) => {
    // Each join starts from the previous result, so a repeated id meets a card that already holds
    // it.
    const joined = joins.reduce((m, ids) => m.withJoinedFamilies(ids), model);
    expect(joinedIds(joined)).toEqual(expected);
  });

  it('gives a new model that differs from the old one, which stays as it was', () => {
    const joined = model.withJoinedFamilies(['12']);
    // Joined ids count towards equality through `props`, although `toJSON` leaves them out.
    expect(joined.equals(model)).toBe(false);
    expect(joinedIds(model)).toEqual([[], []]);
    // `toBe` checks identity: a mode the join does not touch is the same object in both models.
    expect(joined.playModes?.[1]).toBe(model.playModes?.[1]);
  });

  it.each<[string, readonly string[], boolean]>([
    ['some of its families are joined', ['12'], false],
    ['every family is joined', ['12', '34'], true],
  ])('holds a card as all joined when %s', (_case, ids, expected) => {
    const card = model.withJoinedFamilies(ids).playModes?.[0]?.recommendFamilyMode;
    expect(card?.allFamiliesJoined).toBe(expected);
  });

  it('never holds a card without families as all joined', () => {
    const card = PlayModeRecommendations.fromJson({ play_modes: [familyMode()] }).playModes?.[0];
    // `every` is true for an empty list, so the getter's length check is what makes this false.
    expect(card?.recommendFamilyMode?.allFamiliesJoined).toBe(false);
  });
});
