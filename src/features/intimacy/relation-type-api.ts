import { type RestClient, recordResult } from '../../net/rest-client';
import { IntimacyAuthDialog, IntimacyInviteCheck } from './relation-type-records';

/** GET the relation types the invitation dialog offers. */
export function getIntimacyDialog(client: RestClient): Promise<IntimacyAuthDialog> {
  return client.call({
    method: 'GET',
    path: '/intimacy/dialog',
    result: recordResult(IntimacyAuthDialog.fromJson),
  });
}

/**
 * GET whether the member may invite a friend into a relation of a type; the answer names the host page
 * that sends the invitation. A refusal is the server's error, with its message.
 */
export function getCanInvite(
  client: RestClient,
  userId: number | bigint | undefined,
  intimacyType: number | undefined,
): Promise<IntimacyInviteCheck> {
  return client.call({
    method: 'GET',
    path: '/intimacy/can-invite',
    query: { user_id: userId, intimacy_type: intimacyType },
    dropNullQuery: true,
    result: recordResult(IntimacyInviteCheck.fromJson),
  });
}
