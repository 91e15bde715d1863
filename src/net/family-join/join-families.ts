import { anyResult, type RestClient } from '../rest-client';

/** The page a join request is sent from after a recording is published. */
export const songPublishSource = 'songPublish';

/** The body of a request to join families. */
export class JoinFamiliesRequest {
  constructor(
    readonly familyIds: readonly number[],
    readonly sourcePage: string,
  ) {}

  /** The request body as the server reads it. */
  toJSON(): { readonly family_ids: readonly number[]; readonly source_page: string } {
    return { family_ids: [...this.familyIds], source_page: this.sourcePage };
  }
}

/** Asks to join the families of `request`; answers the response body as it arrived. Failures propagate. */
export function postJoinFamilies(client: RestClient, request: JoinFamiliesRequest): Promise<unknown> {
  return client.call({ method: 'POST', path: '/family/joins', body: request.toJSON(), result: anyResult });
}
