/*
 * Compares the catalogue's key lists, argument counts and per-locale key sets with literal copies
 * kept here. A locale's expected size does double duty: it is checked as a count and then selects
 * the exact keys that the locale must lack. The last test ties the copies together by splitting
 * each named set into simple and parametrised keys. A deliberate change to the catalogue therefore
 * needs the matching change in these copies, and often in several of them.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogueLocaleName, catalogueLocaleKeySets, keySetMembers } from './key-sets';
import { type MessageKey, messageArity, messageKeys, reducedSetOmissions, unreadKeys } from './keys';

// The catalogue's key facts, written out on their own rather than computed from keys.ts and key-sets.ts,
// so that a slip in those lists cannot pass unnoticed.

const keysPerLocale: Record<CatalogueLocaleName, number> = {
  ar: 260,
  bn_IN: 260,
  cs: 192,
  da: 192,
  de: 259,
  en: 261,
  es: 260,
  fil: 192,
  fr: 260,
  hi_IN: 192,
  id: 260,
  it: 260,
  ja: 260,
  kn_IN: 192,
  ko: 260,
  ml_IN: 192,
  mr_IN: 192,
  ms: 260,
  my: 192,
  pa_IN: 192,
  pt_BR: 260,
  ru_RU: 260,
  sr: 192,
  sv_SE: 192,
  ta_IN: 192,
  te_IN: 192,
  th: 260,
  tl_PH: 192,
  tr_TR: 260,
  uk: 260,
  ur_PK: 260,
  vi: 260,
  zh_CN: 261,
  zh_Hant: 260,
  zh_TW: 260,
};

/**
 * These 69 keys account for the difference between the 261 keys of the full set and the 192 of a
 * reduced table. They include both keys that the 259-key table lacks, so the reduced set is
 * smaller than the German one without holding anything the German one misses.
 */
const reducedOmissions = [
  'f_btn_go',
  'f_btn_latter',
  'f_buy_hearts',
  'f_buy_hearts_button',
  'f_buy_hearts_desc',
  'f_claim_text',
  'f_congratulations_text',
  'f_early_text',
  'f_earn_coins_by_task',
  'f_error_coin_not_enough',
  'f_family_id_prefix',
  'f_follow',
  'f_good_job_text',
  'f_got_it_text',
  'f_great_text',
  'f_late_text',
  'f_light_up_time',
  'f_lighted',
  'f_medals_text',
  'f_miss_text',
  'f_next_exercise_text',
  'f_next_text',
  'f_perfect_text',
  'f_pitch_stability_text',
  'f_pitch_text',
  'f_practice_breath_detection_start_tips',
  'f_practice_breath_failure_title',
  'f_practice_breath_get_star',
  'f_practice_breath_mixed_guide_indicator_text',
  'f_practice_breath_mixed_guide_progress_text',
  'f_practice_breath_mixed_start_highlight_title',
  'f_practice_breath_mixed_start_title',
  'f_practice_breath_single_guide_indicator_text',
  'f_practice_breath_single_guide_progress_text',
  'f_practice_breath_single_start_highlight_title',
  'f_practice_breath_single_start_title',
  'f_practice_breath_success_title',
  'f_practice_rhythm_failure_message_text',
  'f_practice_rhythm_failure_title_text',
  'f_practice_rhythm_guide_blank_text',
  'f_practice_rhythm_guide_start_text',
  'f_practice_vitality_tips_text',
  'f_practices_congrats_content_text',
  'f_practices_list_header_text',
  'f_purchase_succeeded',
  'f_ranking_supernova_all',
  'f_ranking_supernova_detail_region',
  'f_ranking_supernova_detail_season',
  'f_ranking_supernova_detail_title',
  'f_ranking_supernova_detail_top',
  'f_rankings_empty',
  'f_rankings_room_online_party',
  'f_rankings_title',
  'f_rankings_tweet_button_sponsor',
  'f_rankings_user_go_to_vip',
  'f_record_recommend_song_card_button_sing',
  'f_record_recommend_song_card_points',
  'f_rest_text',
  'f_retry_text',
  'f_start_text',
  'f_tap_text',
  'f_tap_to_start_text',
  'f_time_text',
  'f_unlock_all_with',
  'f_unlock_by_sing_song',
  'f_unlock_exercise',
  'f_unlock_one_with',
  'f_volume_stability_text',
  'f_volume_text',
];

/**
 * The accessor gets no property for these keys, so a key listed as unread cannot be reached
 * through it. The list overlaps the others: f_ranking_supernova_detail_top is also left out of the
 * reduced set, and f_several_day_ago also takes an argument. Counts from the lists therefore
 * cannot simply be subtracted from one another.
 */
const unread = [
  'f_Lately',
  'f_account_privacy',
  'f_account_setting_privacy_hide_followers_list_dec',
  'f_account_setting_privacy_hide_followers_list_title',
  'f_action_contact',
  'f_btn_yes',
  'f_comment_to_couple_space_fail_permission',
  'f_couple_space_page_intimacy_format',
  'f_create_group',
  'f_family_certification_family_star_level6_num',
  'f_family_certification_family_star_non_level6_num',
  'f_family_certification_promising_broadcaster',
  'f_family_certification_recommend123_vb',
  'f_family_certification_recommend456_vb',
  'f_family_certification_tab_family_elite_captain',
  'f_family_certification_tab_family_elite_room_owner',
  'f_family_certification_tab_family_elite_singer',
  'f_family_certification_tab_family_has_relegation',
  'f_family_certification_tab_family_no_relegation',
  'f_family_certification_tab_family_talent',
  'f_family_certification_tab_star_family',
  'f_hide_intimacy_description',
  'f_hide_intimacy_title',
  'f_hide_visitor_description',
  'f_hide_visitor_title',
  'f_interaction',
  'f_invisible_entry',
  'f_mutual_follow',
  'f_new_member_send_title',
  'f_no_new_members_in_this_list',
  'f_not_active_send_title',
  'f_personal_verify_no_verify',
  'f_personal_verify_title',
  'f_ranking_supernova_detail_top',
  'f_reward_send_title',
  'f_search_user_hints',
  'f_setting_clear_cache_drafts',
  'f_setting_clear_cache_h5',
  'f_setting_clear_cache_image',
  'f_setting_clear_cache_page_title',
  'f_setting_clear_cache_player',
  'f_setting_clear_cache_successful',
  'f_setting_clear_cache_tracking',
  'f_setting_clear_h5_cache_hint',
  'f_setting_clear_image_cache_hint',
  'f_setting_clear_player_cache_hint',
  'f_setting_clear_tracking_cache_hint',
  'f_setting_private_account',
  'f_setting_private_account_info',
  'f_several_day_ago',
  'f_task_send_title',
  'f_the_maximum_length_exceed_140_characters',
  'f_there_nothing_here',
];

/**
 * The numbers are the argument counts of the accessor's functions; a key absent here is a simple
 * one. Names are no guide to that: f_couple_space_page_intimacy_format ends like its parametrised
 * neighbours but takes no argument.
 */
const parametrised: Record<string, number> = {
  f_buy_hearts_button: 1,
  f_comment_as: 1,
  f_comment_reply: 1,
  f_couple_space_page_blessing_format: 1,
  f_couple_space_page_together_day_format: 1,
  f_cp_last_time_days: 1,
  f_cp_last_time_h: 1,
  f_cp_last_time_m: 1,
  f_family_certification_cancel_recommend_dialog_tip: 2,
  f_family_certification_recommend_dialog_tip: 2,
  f_family_certification_recommend_type_family_captain: 1,
  f_family_certification_room_level: 1,
  f_family_certification_tab_family_level: 1,
  f_intimacy_list_lv_format: 1,
  f_light_up_time: 1,
  f_practice_breath_failure_title: 1,
  f_practice_breath_mixed_start_title: 1,
  f_practice_breath_single_start_title: 1,
  f_practice_breath_success_title: 1,
  f_practice_rhythm_failure_message_text: 1,
  f_practice_vitality_tips_text: 3,
  f_practices_congrats_content_text: 1,
  f_ranking_supernova_detail_region: 1,
  f_ranking_supernova_detail_season: 1,
  f_ranking_supernova_detail_top: 1,
  f_send_mas_message_title: 1,
  f_send_one_mas_message_title: 1,
  f_several_day_ago: 1,
  f_several_hour_ago: 1,
  f_several_minute_ago: 1,
  f_time_yesterday: 1,
};

/** Keys of the full set that a locale's table leaves out, by the number of keys it holds. */
const missingBySize: Record<number, readonly string[]> = {
  261: [],
  260: ['f_family_id_prefix'],
  259: ['f_family_id_prefix', 'f_ranking_supernova_detail_region'],
  192: reducedOmissions,
};

/**
 * Copies before sorting, so the catalogue's shared lists keep their order. Sorting makes a
 * comparison ignore order, while a repeated key still shows up as an extra item.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('message keys', () => {
  it('are 261 distinct keys', () => {
    expect(messageKeys).toHaveLength(261);
    // The length alone would also be 261 if one key were repeated and another lost; the set's size
    // rules that out.
    expect(new Set(messageKeys).size).toBe(261);
  });

  it('have 31 parametrised keys, each with its number of arguments', () => {
    // Compares the whole record, so an extra or a missing key fails just as a wrong count does.
    expect(messageArity).toEqual(parametrised);
  });

  it('have 53 keys that no page reads', () => {
    expect(unread).toHaveLength(53);
    expect(sorted(unreadKeys)).toEqual(sorted(unread));
  });

  it('leave 69 keys out of the reduced set', () => {
    // Checks the literal list's own length first, so a slip in the copy is told apart from a
    // difference with the catalogue.
    expect(reducedOmissions).toHaveLength(69);
    expect(sorted(reducedSetOmissions)).toEqual(sorted(reducedOmissions));
  });
});

describe('key sets', () => {
  it('are given for exactly the 35 catalogue locales, in ascending name order', () => {
    // Comparing arrays makes the order count: Object.keys returns these names as they were
    // written, so a locale added at the end of one record fails even when its key set is right.
    expect(Object.keys(catalogueLocaleKeySets)).toEqual(Object.keys(keysPerLocale));
  });

  it.each(Object.entries(keysPerLocale))('give %s its %i keys', (locale, size) => {
    const members = keySetMembers(catalogueLocaleKeySets[locale as CatalogueLocaleName]);
    expect(members).toHaveLength(size);
    const held: ReadonlySet<MessageKey> = new Set(members);
    // Looks at the complement, because a right size could still hide one key swapped for another.
    // For "de", 261 keys less the 259 held must leave exactly f_family_id_prefix and
    // f_ranking_supernova_detail_region. A size with no entry in the record expects nothing to be
    // missing, so any new size below 261 fails until its omissions are listed.
    expect(sorted(messageKeys.filter((key) => !held.has(key)))).toEqual(sorted(missingBySize[size] ?? []));
  });

  // The pairs follow from the lists above. Of the 69 reduced omissions 12 take arguments and 57 do
  // not, so the full set's 230 and 31 become 173 and 19. The common set loses one simple key,
  // f_family_id_prefix, and the German set also loses a parametrised one.
  it.each([
    ['full', 230, 31],
    ['common', 229, 31],
    ['german', 229, 30],
    ['reduced', 173, 19],
  ] as const)('split the %s set into %i simple and %i parametrised keys', (set, simple, withArguments) => {
    const members = keySetMembers(set);
    // Counts against the literal record rather than the catalogue's own argument counts, so an
    // error there cannot cancel itself out here.
    const parametrisedCount = members.filter((key) => Object.hasOwn(parametrised, key)).length;
    expect([members.length - parametrisedCount, parametrisedCount]).toEqual([simple, withArguments]);
  });
});
