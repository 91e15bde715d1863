import { fetchHostUser } from '../../host/api-wrappers';
import { parseJsonObject } from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';

/** The host's signed-in user could not be read as a user with a numeric id. */
export class HostUserError extends Error {
  override readonly name = 'HostUserError';
}

/**
 * Asks the host for the signed-in user and reads it as a user profile; fails with `HostUserError` (or
 * the record's format error, which names only the key and the types) when it is not one. Error texts
 * never quote the user's JSON.
 */
export async function readHostUser(): Promise<UserProfile> {
  const text = await fetchHostUser();
  let json: ReturnType<typeof parseJsonObject>;
  try {
    json = parseJsonObject(text);
  } catch {
    throw new HostUserError('the host user is not a JSON object');
  }
  return UserProfile.fromJson(json);
}

/**
 * Asks the host for the signed-in user and reads its numeric id; fails with `HostUserError` (or the
 * record's format error) when there is none. Error texts never quote the user's JSON.
 */
export async function readHostUserId(): Promise<bigint> {
  const { id } = await readHostUser();
  // The text is not quoted: an id that is not a number may be anything the host put there.
  if (!/^\s*[+-]?\d+\s*$/.test(id)) throw new HostUserError('the host user id is not a number');
  return BigInt(id.trim());
}
