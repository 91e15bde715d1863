import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { songPublishSource } from '../../../net/family-join/join-families';
import { encodeJson } from '../../../net/records/encode-json';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import type { RankedRecording, RankedSong } from '../../../net/records/ranked-recording';
import { listOrEmpty } from '../../../platform/values/value';
import type { KtvMode, PlayModeRecommendations, RecommendModes } from './record-recommend-records';

/** One tracking event: its name and its parameters (texts, numbers or null), as the host gets them. */
export interface TrackingEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string | number | null>>;
}

export const pageShowEvent = 'sing_recordingbackrecomme_recommondpage_show';
const songSingClick = 'sing_recordingbackrecomme_singrecommondcard_click';
const chorusCardClick = 'sing_recordingbackrecomme_waitingchoruscard_click';
const ktvCardClick = 'sing_recordingbackrecomme_ktvcard_click';
const heartBeatClick = 'sing_recordingbackrecomme_heartbeatchorusbtn_click';
const familyClick = 'community_publishpage_family_click';
const familyJoinClick = 'community_family_join_click';

/** The list of {familyId, rInfo} objects of the families, as JSON text. */
function familyInfos(families: readonly FamilyRankItem[]): string {
  return encodeJson(families.map((f) => ({ familyId: f.familyId ?? null, rInfo: f.rInfo ?? null })));
}

/** The show event of one card, by its mode type; none for a type the page draws no card for. */
function cardShowEvent(mode: RecommendModes): TrackingEvent | undefined {
  switch (mode.modeType) {
    case 'collab':
      return {
        name: 'sing_recordingbackrecomme_waitingchoruscard_show',
        params: { r_info: mode.collabMode?.recording?.rInfo ?? null },
      };
    case 'ktv':
      return {
        name: 'sing_recordingbackrecomme_ktvcard_show',
        params: { r_info: mode.ktvMode?.rInfo ?? null },
      };
    case 'heart_beat':
      return { name: 'sing_recordingbackrecomme_heartbeatchorusbtn_show', params: {} };
    case 'recommend_song': {
      const songs = listOrEmpty(mode.recommendSongMode?.songList);
      return {
        name: 'sing_recordingbackrecomme_singrecommondcard_show',
        params: {
          song_id: encodeJson(songs.map((song) => song.id ?? null)),
          r_info: encodeJson(songs.map((song) => song.rInfo ?? null)),
        },
      };
    }
    case 'recommend_family': {
      const families = mode.recommendFamilyMode?.family;
      return {
        name: 'community_publishpage_family_show',
        params: {
          has_family: '1',
          infos: familyInfos(listOrEmpty(families)),
          family_id: encodeJson(families?.map((f) => f.familyId ?? null)),
          source_page: songPublishSource,
        },
      };
    }
    default:
      return undefined;
  }
}

/** The show events of the cards, one per mode in display order. */
export function recommendCardShowEvents(model: PlayModeRecommendations): TrackingEvent[] {
  return listOrEmpty(model.playModes).flatMap((mode) => cardShowEvent(mode) ?? []);
}

/** Sends one event to the host, not waiting for it. */
export function sendTrackingEvent(event: TrackingEvent): void {
  logEventToNative(event.name, event.params);
}

/** The click event of a song's "Sing" button. */
export function songSingClickEvent(song: RankedSong): TrackingEvent {
  return { name: songSingClick, params: { song_id: song.id ?? null, r_info: song.rInfo ?? null } };
}

/** Where on the chorus card the member tapped: the card itself, or its accept half. */
export type ChorusClickType = 'card' | 'acceptbtn';

/** The click event of the waiting chorus card, with the recording's tag. */
export function chorusCardClickEvent(
  recording: RankedRecording | undefined,
  clickType: ChorusClickType,
): TrackingEvent {
  return { name: chorusCardClick, params: { r_info: recording?.rInfo ?? null, click_type: clickType } };
}

/** The click event of the KTV room card, with the mode's tag. */
export function ktvCardClickEvent(mode: KtvMode | undefined): TrackingEvent {
  return { name: ktvCardClick, params: { r_info: mode?.rInfo ?? null } };
}

/** The click event of the heart-beat card's button; it carries no parameters. */
export const heartBeatClickEvent: TrackingEvent = Object.freeze({ name: heartBeatClick, params: {} });

/** The click event of a recommended family's row. */
export function familyClickEvent(family: FamilyRankItem): TrackingEvent {
  return {
    name: familyClick,
    params: {
      has_family: '1',
      r_info: family.rInfo ?? null,
      family_id: family.familyId ?? null,
      source_page: songPublishSource,
    },
  };
}

/** The click event of a family card's join button, naming the families it joins. */
export function familyJoinClickEvent(families: readonly FamilyRankItem[]): TrackingEvent {
  return {
    name: familyJoinClick,
    params: {
      has_family: '1',
      infos: familyInfos(families),
      family_id: encodeJson(families.map((f) => f.familyId ?? null)),
      source_page: songPublishSource,
      join_source: 'recording_cancel',
    },
  };
}

/** Sends the show event of every card, once per content. */
export function trackRecommendCardsShown(model: PlayModeRecommendations): void {
  for (const event of recommendCardShowEvents(model)) sendTrackingEvent(event);
}
