import type { ApiResult } from '../../../net/api-result';
import { runFetchStep } from '../../../net/fetch-step';
import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { log } from '../../../platform/log/log';
import { RoomReportResponse, RoomReportTabResponse } from './room-report-records';

/** GET the report tabs of a party room, with the tab shown first, the guide and the note. */
export function getPartyRoomReportTabs(client: RestClient, roomId: number): Promise<RoomReportTabResponse> {
  return client.call({
    method: 'GET',
    path: '/live-go-service-v1/ktv/room-report-tab',
    query: { room_id: roomId },
    result: recordResult(RoomReportTabResponse.fromJson),
  });
}

/** GET one report tab's figures of a party room, grouped by day. */
export function getPartyRoomReportData(
  client: RestClient,
  roomId: number,
  type: string,
): Promise<RoomReportResponse> {
  return client.call({
    method: 'GET',
    path: '/live-go-service-v1/ktv/room-report-data',
    query: { room_id: roomId, type },
    result: recordResult(RoomReportResponse.fromJson),
  });
}

/** The room's report tabs as a result on the shared client; never throws. */
export function fetchPartyRoomReportTabs(roomId: number): Promise<ApiResult<RoomReportTabResponse>> {
  return runFetchStep(async () => getPartyRoomReportTabs(await getSharedRestClient(), roomId), {
    dataType: 'RoomReportTabResponse',
    name: '_fetchPartyRoomReportTabs',
    failurePrefix: '_fetchPartyRoomReportTabs get current error: ',
  });
}

/** One tab's figures as a result on the shared client; never throws. */
export function fetchPartyRoomReportList(
  roomId: number,
  type: string,
): Promise<ApiResult<RoomReportResponse>> {
  // The brace is part of the line: log readers match it as it has always been written.
  log('post _fetchPartyRoomReportList}');
  return runFetchStep(async () => getPartyRoomReportData(await getSharedRestClient(), roomId, type), {
    dataType: 'RoomReportResponse',
    failurePrefix: '_fetchPartyRoomReportList get current error: ',
  });
}
