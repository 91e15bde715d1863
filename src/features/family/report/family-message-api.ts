import type { JsonObject } from '../../../net/records/json-reader';
import { type FamilyChatRestClient, recordResult } from '../../../net/rest-client';
import type { FamilyMassMessageRequest } from './family-message-records';

/** POSTs a family message; resolves with the server's answer as it was decoded, read no further. */
export function postFamilyCallMessage(
  client: FamilyChatRestClient,
  request: FamilyMassMessageRequest,
): Promise<JsonObject> {
  return client.call({
    method: 'POST',
    path: '/chat/family/call/msg',
    body: request.toJSON(),
    result: recordResult((json) => json),
  });
}
