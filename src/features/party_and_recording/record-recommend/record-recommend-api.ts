import { getHostApi } from '../../../host/api';
import { StringRequest } from '../../../host/host-api-messages';
import { ApiResult } from '../../../net/api-result';
import { toNetworkException } from '../../../net/failure-mapping';
import {
  JoinFamiliesRequest,
  postJoinFamilies,
  songPublishSource,
} from '../../../net/family-join/join-families';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { parseDecimalInteger } from '../../../platform/values/decimal-integer';
import { PlayModeRecommendations } from './record-recommend-records';

/** GET the play modes the server recommends after a recording of the song was published. */
export function getRecommendPlayModes(client: RestClient, songId: string): Promise<PlayModeRecommendations> {
  return client.call({
    method: 'GET',
    path: '/recordings/recommend_play_modes',
    query: { song_id: songId },
    result: recordResult(PlayModeRecommendations.fromJson),
  });
}

/** The recommendations as a result on the shared client; never throws and logs nothing. */
export function fetchRecommendPlayModes(songId: string): Promise<ApiResult<PlayModeRecommendations>> {
  return runFetchStep(async () => getRecommendPlayModes(await getSharedRestClient(), songId), {
    dataType: 'PlayModeRecommendations',
    logFailure: false,
  });
}

/** A family id that is not a decimal integer: the join is not sent. */
class FamilyIdFormatError extends Error {
  override readonly name = 'FamilyIdFormatError';
}

function familyIdNumber(text: string): number {
  const id = parseDecimalInteger(text);
  if (id === null) throw new FamilyIdFormatError('a family id is not a decimal integer');
  return id;
}

/**
 * Joins the families (decimal id texts) from the song publish page; true whatever the server's answer
 * holds. Every id is read before anything is sent, so one bad id sends nothing. Never throws.
 */
export async function joinFamiliesAfterPublish(familyIds: readonly string[]): Promise<ApiResult<boolean>> {
  try {
    const request = new JoinFamiliesRequest(familyIds.map(familyIdNumber), songPublishSource);
    await postJoinFamilies(await getSharedRestClient(), request);
    return ApiResult.success(true, 'bool');
  } catch (error) {
    return ApiResult.failure(toNetworkException(error), 'bool');
  }
}

/** Asks the host to start a recording of a song, handing it the song's JSON text as data. */
export function startRecordingBySong(songJson: string): Promise<void> {
  return getHostApi().startRecordBySong(new StringRequest({ value: songJson }));
}

/** Asks the host to start singing with a chorus recording, handing it the recording's JSON text as data. */
export function startRecordingByRecording(recordingJson: string): Promise<void> {
  return getHostApi().startRecordByRecording(new StringRequest({ value: recordingJson }));
}
