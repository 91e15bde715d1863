import { MessageEncodeError } from '../platform/messenger/buffers';
import { getDefaultMessenger, type SendOptions } from '../platform/messenger/messenger';
import { hostApiCodec } from './host-api-codec';
import {
  type AuthorizationRequest,
  BoolReply,
  type ExceptionReport,
  type FollowStatusMessage,
  type GiftRequest,
  type HostReportEvent,
  IntimacyGuideTimeReply,
  IntReply,
  type PlayerOpenRequest,
  StringReply,
  type StringRequest,
  type TrackingEventMessage,
} from './host-api-messages';
import { MessageTypeError } from './message-class';
import { channelError, nullResultError, PlatformError } from './platform-error';
import { hostSettings } from './settings';

const channelNames = new Map<string, string>();

/** The channel of one host-API method. */
export function hostApiChannel(method: string): string {
  let channel = channelNames.get(method);
  if (channel === undefined) {
    channel = `${hostSettings.hostApiPrefix}Api.${method}`;
    channelNames.set(method, channel);
  }
  return channel;
}

/** What a method's answer must hold. */
export interface ResultRule<T> {
  /** The kind named in a type failure. */
  readonly kind: string;
  readonly accepts: (value: unknown) => value is T;
}

export function instanceRule<T>(type: abstract new (...args: never[]) => T): ResultRule<T> {
  return { kind: type.name, accepts: (value): value is T => value instanceof type };
}

const stringReply = instanceRule(StringReply);
const boolReply = instanceRule(BoolReply);
const intReply = instanceRule(IntReply);
const guideTimeReply = instanceRule(IntimacyGuideTimeReply);
const text: ResultRule<string> = {
  kind: 'text',
  accepts: (value): value is string => typeof value === 'string',
};
const truthValue: ResultRule<boolean> = {
  kind: 'truth value',
  accepts: (value): value is boolean => typeof value === 'boolean',
};

/** A parameter map of text to integer; a fraction would go out as a real, which the host cannot read. */
function integerParams(
  method: string,
  params: Readonly<Record<string, number>>,
): Readonly<Record<string, number>> {
  for (const [key, value] of Object.entries(params)) {
    if (!Number.isSafeInteger(value))
      throw new MessageEncodeError(`${method}: parameter ${key} is not an integer`);
  }
  return params;
}

/**
 * Reads the decoded reply of a host call: nothing at all fails with `noReply`, a list of more than one
 * item is the host's error (code, message, details); otherwise the reply list is given back. Shared by
 * every channel that answers in this shape (the host API and the audio engine's APIs).
 */
export function readReplyList(
  method: string,
  reply: unknown,
  noReply: () => PlatformError,
): readonly unknown[] {
  if (reply === null) throw noReply();
  if (!Array.isArray(reply)) throw new MessageTypeError(`${method}: the reply is not a list`);
  if (reply.length > 1) {
    const [code, message = null, details = null] = reply as unknown[];
    if (typeof code !== 'string' || (message !== null && typeof message !== 'string')) {
      throw new MessageTypeError(`${method}: the error reply has no text code and message`);
    }
    throw new PlatformError(code, message, details);
  }
  return reply;
}

/** The one required result of a reply list: an absent one is the host's "null-error". */
export function readRequiredResult<T>(method: string, reply: readonly unknown[], rule: ResultRule<T>): T {
  if (reply.length === 0) throw new MessageTypeError(`${method}: the reply holds no result`);
  const result = reply[0];
  if (result === null || result === undefined) throw nullResultError();
  if (!rule.accepts(result)) throw new MessageTypeError(`${method}: expected a ${rule.kind} result`);
  return result;
}

/**
 * Sends one call and reads the reply list with `read`; the host's error list fails the call. A failure
 * to encode the arguments or to reach a transport fails the returned promise, never the caller. One
 * promise step from the reply to the result: each host call pays for every step it takes.
 */
function send<T>(
  method: string,
  args: readonly unknown[] | null,
  read: (reply: readonly unknown[]) => T,
  options?: SendOptions,
): Promise<T> {
  try {
    return getDefaultMessenger()
      .send(hostApiChannel(method), hostApiCodec.encodeMessage(args), options)
      .then((bytes) => read(readReplyList(method, hostApiCodec.decodeMessage(bytes), channelError)));
  } catch (error) {
    return Promise.reject(error);
  }
}

const nothing = (): void => {};

/** A call whose result is required and of one kind. */
function callFor<T>(
  method: string,
  args: readonly unknown[] | null,
  rule: ResultRule<T>,
  options?: SendOptions,
): Promise<T> {
  return send(method, args, (reply) => readRequiredResult(method, reply, rule), options);
}

/** A call without a result: an item in the reply is ignored. */
function callVoid(method: string, args: readonly unknown[] | null): Promise<void> {
  return send(method, args, nothing);
}

/**
 * The host interface: every method is one request and one reply on a channel of its own. It keeps no
 * state; each call goes over the default message transport of the moment.
 */
export class Api {
  getUserId(): Promise<StringReply> {
    return callFor('getUserId', null, stringReply);
  }

  getUser(): Promise<StringReply> {
    return callFor('getUser', null, stringReply);
  }

  getUserAgent(): Promise<StringReply> {
    return callFor('getUserAgent', null, stringReply);
  }

  getUniqueKey(): Promise<StringReply> {
    return callFor('getUniqueKey', null, stringReply);
  }

  getContentLanguage(): Promise<StringReply> {
    return callFor('getContentLanguage', null, stringReply);
  }

  getDevServerAddress(): Promise<StringReply> {
    return callFor('getDevServerAddress', null, stringReply);
  }

  getProxyConfig(): Promise<StringReply> {
    return callFor('getProxyConfig', null, stringReply);
  }

  /** Waits longer than other calls for its reply: a forced refresh asks the host's own server. */
  getAuthorization(request: AuthorizationRequest): Promise<StringReply> {
    return callFor('getAuthorization', [request], stringReply, {
      replyTimeoutMs: hostSettings.authorizationReplyTimeoutMs,
    });
  }

  replaceDomain(request: StringRequest): Promise<StringReply> {
    return callFor('replaceDomain', [request], stringReply);
  }

  getRankCountryCode(): Promise<StringReply> {
    return callFor('getRankCountryCode', null, stringReply);
  }

  getRankProvinceCode(): Promise<StringReply> {
    return callFor('getRankProvinceCode', null, stringReply);
  }

  /** Reads the host's key-value store; an absent, empty or blank value means the key is not set. */
  getString(key: string): Promise<StringReply> {
    return callFor('getString', [key], stringReply);
  }

  setString(key: string, value: string): Promise<void> {
    return callVoid('setString', [key, value]);
  }

  isVip(): Promise<BoolReply> {
    return callFor('isVip', null, boolReply);
  }

  isNewVerifyOpen(): Promise<BoolReply> {
    return callFor('isNewVerifyOpen', null, boolReply);
  }

  isHideIntimacy(): Promise<BoolReply> {
    return callFor('isHideIntimacy', null, boolReply);
  }

  isFacebookFriendDialogShow(): Promise<BoolReply> {
    return callFor('isFacebookFriendDialogShow', null, boolReply);
  }

  isEnableProPrivilege(): Promise<boolean> {
    return callFor('isEnableProPrivilege', null, truthValue);
  }

  jumpToFaceBookFriend(): Promise<void> {
    return callVoid('jumpToFaceBookFriend', null);
  }

  makeFacebookFriendDialogShow(): Promise<void> {
    return callVoid('makeFacebookFriendDialogShow', null);
  }

  aesDecrypt(input: string, phrase: string, key: string): Promise<string> {
    return callFor('aesDecrypt', [input, phrase, key], text);
  }

  /** The host's cached text for a url and parameters, or null when it holds none. */
  async getCache(url: string, params: Readonly<Record<string, number>>): Promise<string | null> {
    const reply = await send('getCache', [url, integerParams('getCache', params)], (list) => list);
    if (reply.length === 0) throw new MessageTypeError('getCache: the reply holds no result');
    const result = reply[0] ?? null;
    if (result !== null && typeof result !== 'string')
      throw new MessageTypeError('getCache: expected a text result');
    return result;
  }

  async saveCache(url: string, params: Readonly<Record<string, number>>, value: string): Promise<void> {
    return callVoid('saveCache', [url, integerParams('saveCache', params), value]);
  }

  playerOpen(request: PlayerOpenRequest): Promise<void> {
    return callVoid('playerOpen', [request]);
  }

  playerPause(): Promise<void> {
    return callVoid('playerPause', null);
  }

  playerResume(): Promise<void> {
    return callVoid('playerResume', null);
  }

  playerStop(): Promise<void> {
    return callVoid('playerStop', null);
  }

  startRecordBySong(request: StringRequest): Promise<void> {
    return callVoid('startRecordBySong', [request]);
  }

  startRecordByRecording(request: StringRequest): Promise<void> {
    return callVoid('startRecordByRecording', [request]);
  }

  sendGift(request: GiftRequest): Promise<void> {
    return callVoid('sendGift', [request]);
  }

  getIntimacyGuideModelTime(): Promise<IntimacyGuideTimeReply> {
    return callFor('getIntimacyGuideModelTime', null, guideTimeReply);
  }

  showIntimacyGuide(): Promise<void> {
    return callVoid('showIntimacyGuide', null);
  }

  postException(report: ExceptionReport): Promise<IntReply> {
    return callFor('postException', [report], intReply);
  }

  report(event: HostReportEvent): Promise<void> {
    return callVoid('report', [event]);
  }

  sendVocaLoggerEvent(event: TrackingEventMessage): Promise<void> {
    return callVoid('sendVocaLoggerEvent', [event]);
  }

  changeFollowStatus(status: FollowStatusMessage): Promise<void> {
    return callVoid('changeFollowStatus', [status]);
  }
}

/** The names of the host-API methods, in the order the host lists them. */
export const hostApiMethods = [
  'getUserId',
  'getUser',
  'getUserAgent',
  'getUniqueKey',
  'getContentLanguage',
  'getDevServerAddress',
  'getProxyConfig',
  'getAuthorization',
  'replaceDomain',
  'getRankCountryCode',
  'getRankProvinceCode',
  'getString',
  'setString',
  'isVip',
  'isNewVerifyOpen',
  'isHideIntimacy',
  'isFacebookFriendDialogShow',
  'isEnableProPrivilege',
  'jumpToFaceBookFriend',
  'makeFacebookFriendDialogShow',
  'aesDecrypt',
  'getCache',
  'saveCache',
  'playerOpen',
  'playerPause',
  'playerResume',
  'playerStop',
  'startRecordBySong',
  'startRecordByRecording',
  'sendGift',
  'getIntimacyGuideModelTime',
  'showIntimacyGuide',
  'postException',
  'report',
  'sendVocaLoggerEvent',
  'changeFollowStatus',
] as const satisfies readonly (keyof Api)[];

export type HostApiMethod = (typeof hostApiMethods)[number];

let instance: Api | undefined;

/** The one process-wide `Api`, created on first use. */
export function getHostApi(): Api {
  instance ??= new Api();
  return instance;
}
