// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../platform/http/client';
import type { TransportRequest } from '../../platform/http/transport';
import { apiBaseOptions } from '../api-client';
import { RestClient } from '../rest-client';
import { JoinFamiliesRequest, postJoinFamilies, songPublishSource } from './join-families';

/** A REST client whose network answers every request with `reply` and keeps what was sent. */
function clientAnswering(reply: () => Response) {
  // The same array is returned to the test, so requests show up in it as they are sent.
  const sent: TransportRequest[] = [];
  const transport = {
    showsRedirects: false,
    // Each request is recorded before it is answered, and reply runs anew each time because a
    // Response body can be read only once.
    send: async (request: TransportRequest) => {
      sent.push(request);
      return reply();
    },
    applyProxyRule: () => {},
  };
  return {
    client: new RestClient(new HttpClient(apiBaseOptions(), transport), 'https://api.test/v1/'),
    sent,
  };
}

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

describe('postJoinFamilies', () => {
  it('posts the chosen family ids and the publish page as the JSON body of /family/joins', async () => {
    const { client, sent } = clientAnswering(() => json('{"anything":[1]}'));
    const answer = await postJoinFamilies(client, new JoinFamiliesRequest([12, 34], songPublishSource));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe('https://api.test/v1/family/joins');
    // Parsing the body back makes the check independent of key order and spacing, while still
    // fixing the names family_ids and source_page that toJSON writes.
    expect(JSON.parse(String(sent[0]?.body))).toEqual({ family_ids: [12, 34], source_page: 'songPublish' });
    expect(answer).toEqual({ anything: [1] });
  });

  it('lets a server failure reach the caller', async () => {
    const { client } = clientAnswering(() => json('{"error":"no"}', 500));
    // Any rejection passes. postJoinFamilies catches nothing, so turning the error into a failure
    // kind is left to whoever wraps the call, as runFetchStep does.
    await expect(
      postJoinFamilies(client, new JoinFamiliesRequest([1], songPublishSource)),
    ).rejects.toBeDefined();
  });
});
