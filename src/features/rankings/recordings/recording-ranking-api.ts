import type { ApiResult } from '../../../net/api-result';
import { fetchPageByUrl } from '../../../net/url-page-client';
import { hostLinkValue, openHostPage } from '../../../ui/shared';
import { RecordingRankingPage } from './recording-ranking-records';

/** A page of the recording ranking: the server's link, unchanged, through a client of its own. */
export function fetchRecordingRanking(link: string): Promise<ApiResult<RecordingRankingPage>> {
  return fetchPageByUrl(link, RecordingRankingPage.fromJson, { dataType: 'RecordingRankingPage' });
}

/**
 * The host path of a recording's playback page. Each id is encoded, so that one holding "&" cannot add
 * a parameter of its own (a gift sent unasked); a missing id is the text null, as the host reads it.
 */
export function recordingPlaybackPath(
  vvId: string | undefined,
  recordingId: string | undefined,
  autoSendGift: boolean,
): string {
  return `playrecording?vv_id=${hostLinkValue(vvId)}&recordingId=${hostLinkValue(recordingId)}&auto_send_gift=${autoSendGift}`;
}

/** Opens a recording's playback page in the host; with `autoSendGift` the page starts sending a gift. */
export function openRecordingPlayback(
  vvId: string | undefined,
  recordingId: string | undefined,
  autoSendGift = false,
): Promise<unknown> {
  return openHostPage(recordingPlaybackPath(vvId, recordingId, autoSendGift));
}
