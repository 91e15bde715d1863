import type { SampleRequest } from './routes';

/**
 * The members of the sample backend that the intimacy endpoints show, shared by their fixtures. Every
 * sample authorisation belongs to `signedInMemberId` (the fake host's user, "Ada"). Pictures live in
 * `images/members/` on this same backend.
 */

export interface SampleMember {
  readonly id: number;
  readonly stageName: string;
  /** File name under images/members/. */
  readonly picture: string;
}

/** The member every sample authorisation signs in as. */
export const signedInMemberId = 5;

export const sampleMembers: readonly SampleMember[] = [
  { id: 5, stageName: 'Ada', picture: 'ada.webp' },
  { id: 12, stageName: 'Bruno', picture: 'bruno.webp' },
  { id: 21, stageName: 'Chiara', picture: 'chiara.webp' },
  { id: 34, stageName: 'Dmitri', picture: 'dmitri.webp' },
  { id: 47, stageName: 'Elif', picture: 'elif.webp' },
  { id: 58, stageName: 'Farah', picture: 'farah.webp' },
  { id: 63, stageName: 'Goran', picture: 'goran.webp' },
  { id: 71, stageName: 'Hana', picture: 'hana.webp' },
  // Some stage names carry U+20E2 (combining enclosing screen), which the pages strip before showing.
  { id: 86, stageName: 'Kai\u20e2', picture: 'kai.webp' },
  { id: 92, stageName: 'Lucía Fernández-Oyelaran', picture: 'lucia.webp' },
];

/** The member with that id, if the backend has one. */
export function sampleMember(id: number): SampleMember | undefined {
  return sampleMembers.find((member) => member.id === id);
}

/** The address of a file of `images/`, on the host the request came to. */
export function sampleImageUrl(request: SampleRequest, file: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/images/${file}`;
}

/** A member as the API's user record. */
export function memberJson(request: SampleRequest, member: SampleMember): Record<string, unknown> {
  return {
    id: String(member.id),
    stage_name: member.stageName,
    profile_image: sampleImageUrl(request, `members/${member.picture}`),
  };
}

/** A whole-number user id from a query value or a JSON body field; anything else is null. */
export function userIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The member a request is made for, named by its authorisation: a token "Bearer member-<id>" (handed
 * out through the admin endpoint) signs in as that member, every other accepted one as the signed-in
 * member.
 */
export function callerMemberId(request: SampleRequest): number {
  const token = request.headers.authorization;
  const named = typeof token === 'string' ? /^Bearer member-(\d+)$/.exec(token) : null;
  return named ? (userIdOf(named[1]) ?? signedInMemberId) : signedInMemberId;
}
