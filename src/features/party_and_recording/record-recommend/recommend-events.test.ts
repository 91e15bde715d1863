/*
 * Checks the tracking events built for the recommendation cards and for a family join, without
 * sending any to the host. Each test feeds server-style JSON through the record parsers, passes
 * the records to an event builder and compares the returned plain objects in full. Event names,
 * parameter keys and the exact JSON text inside parameters are therefore all pinned.
 */
import { describe, expect, it } from 'vitest';
import { FamilyRankItem } from '../../../net/records/family-rank-item';
import type { JsonObject } from '../../../net/records/json-reader';
import { familyJoinClickEvent, recommendCardShowEvents } from './recommend-events';
import { PlayModeRecommendations } from './record-recommend-records';

/**
 * Wraps the modes in the play_modes object, so every case also runs the record parsing.
 */
const model = (...playModes: JsonObject[]) => PlayModeRecommendations.fromJson({ play_modes: playModes });
const families = [12, 34, 56].map((id) => ({ family_id: id, r_info: `r${id}` }));

describe("the cards' show events", () => {
  // Absent data takes different forms here. A family card without a list gives infos "[]" but
  // family_id the text "null", because only infos falls back to an empty list before encoding. A
  // missing chorus tag is a real null, not a text.
  it.each<[string, JsonObject, unknown]>([
    [
      'three families',
      { mode_type: 'recommend_family', recommend_family_mode: { family: families } },
      {
        name: 'community_publishpage_family_show',
        params: {
          has_family: '1',
          infos:
            '[{"familyId":12,"rInfo":"r12"},{"familyId":34,"rInfo":"r34"},{"familyId":56,"rInfo":"r56"}]',
          family_id: '[12,34,56]',
          source_page: 'songPublish',
        },
      },
    ],
    [
      'a family card without a list',
      { mode_type: 'recommend_family', recommend_family_mode: {} },
      {
        name: 'community_publishpage_family_show',
        params: { has_family: '1', infos: '[]', family_id: 'null', source_page: 'songPublish' },
      },
    ],
    [
      'songs, keeping an absent tag as null',
      {
        mode_type: 'recommend_song',
        recommend_song_mode: { song_list: [{ id: '12', r_info: 'a' }, { id: '34' }] },
      },
      {
        name: 'sing_recordingbackrecomme_singrecommondcard_show',
        params: { song_id: '["12","34"]', r_info: '["a",null]' },
      },
    ],
    [
      'a song card without songs',
      { mode_type: 'recommend_song' },
      { name: 'sing_recordingbackrecomme_singrecommondcard_show', params: { song_id: '[]', r_info: '[]' } },
    ],
    [
      'a chorus without its recording',
      { mode_type: 'collab', collab_mode: {} },
      { name: 'sing_recordingbackrecomme_waitingchoruscard_show', params: { r_info: null } },
    ],
    [
      'a KTV room',
      { mode_type: 'ktv', ktv_mode: { r_info: 'k' } },
      { name: 'sing_recordingbackrecomme_ktvcard_show', params: { r_info: 'k' } },
    ],
    [
      'heart-beat matching without its object',
      { mode_type: 'heart_beat' },
      { name: 'sing_recordingbackrecomme_heartbeatchorusbtn_show', params: {} },
    ],
  ])('for %s', (_case, mode, event) => {
    expect(recommendCardShowEvents(model(mode))).toEqual([event]);
  });

  // The mode type is matched exactly, so "KTV" is not "ktv", and an object without a type matches
  // nothing either. The undefined that results is dropped from the list.
  it('are none for a type the page draws nothing for, nor for a type in another case', () => {
    expect(recommendCardShowEvents(model({ mode_type: 'live_party' }, { mode_type: 'KTV' }, {}))).toEqual([]);
  });

  it('follow the order of the modes', () => {
    const names = recommendCardShowEvents(
      model({ mode_type: 'heart_beat' }, { mode_type: 'recommend_song' }),
    ).map((event) => event.name);
    expect(names).toEqual([
      'sing_recordingbackrecomme_heartbeatchorusbtn_show',
      'sing_recordingbackrecomme_singrecommondcard_show',
    ]);
  });
});

describe('the join click event', () => {
  it('names the families it joins', () => {
    // Leaving out family 12 shows that the event lists just the families passed in, here 34 and
    // 56.
    const joined = families.slice(1).map((json) => FamilyRankItem.fromJson(json));
    expect(familyJoinClickEvent(joined)).toEqual({
      name: 'community_family_join_click',
      params: {
        has_family: '1',
        infos: '[{"familyId":34,"rInfo":"r34"},{"familyId":56,"rInfo":"r56"}]',
        family_id: '[34,56]',
        source_page: 'songPublish',
        join_source: 'recording_cancel',
      },
    });
  });
});
