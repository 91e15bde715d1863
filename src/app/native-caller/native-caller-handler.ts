import { FollowStatusChanged } from '../../host/events/app-events';
import { appEventBus } from '../../host/events/channels';
import { printValue } from '../../host/native-channel';
import { asArgumentMap } from '../../platform/bridge/arguments';
import { log } from '../../platform/log/log';
import type { MethodCall } from '../../platform/messenger/method-codec';
import { setAppLocale } from '../config/app-locale';
import { parseLanguageTag } from '../config/locale';

/** A host call whose arguments are not of the kind its method takes; the host receives the error. */
export class NativeCallArgumentError extends Error {
  override readonly name = 'NativeCallArgumentError';
}

function flagOf(args: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = args[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new NativeCallArgumentError(`"${key}" must be a truth value`);
  return value;
}

function changeFollowStatus(args: unknown): void {
  const map = asArgumentMap(args);
  if (!map) throw new NativeCallArgumentError('changeFollowStatus takes a map');
  const userId = map.user_id;
  if (userId !== undefined && userId !== null && typeof userId !== 'string') {
    throw new NativeCallArgumentError('"user_id" must be a text');
  }
  // Both flags are read first, so that a wrong kind fails the call before anything is fired.
  const isFollow = flagOf(map, 'is_follow');
  const isFriends = flagOf(map, 'is_friends');
  if (typeof userId !== 'string' || userId.trim() === '') return;
  appEventBus.fire(new FollowStatusChanged(userId, isFollow, isFriends));
}

function setLanguageCode(args: unknown): void {
  if (typeof args !== 'string')
    throw new NativeCallArgumentError('rzSetLanguageCode takes a language tag text');
  setAppLocale(parseLanguageTag(args));
}

/** Answers the host's calls into the module; the answer is always empty. */
export async function nativeCallerHandler(call: MethodCall | null): Promise<null> {
  if (!call) return null;
  log(`NativeCaller: ${call.method} ${printValue(call.args)}`);
  switch (call.method) {
    case 'rzSetLanguageCode':
      setLanguageCode(call.args);
      break;
    case 'changeFollowStatus':
      changeFollowStatus(call.args);
      break;
  }
  return null;
}
