import {
  androidBuildInfoMethod,
  platformDeviceInfoChannel,
} from '../../src/app/developer/platform-device-info';
import type { EngineApiName } from '../../src/features/practice/engine/engine-channels';
import { type HostApiMethod, hostApiChannel, hostApiMethods } from '../../src/host/api';
import { deviceInfoChannelName } from '../../src/host/device-info';
import { hostApiCodec } from '../../src/host/host-api-codec';
import {
  AuthorizationRequest,
  BoolReply,
  IntimacyGuideTimeReply,
  IntReply,
  StringReply,
  StringRequest,
} from '../../src/host/host-api-messages';
import { callHostMethod } from '../../src/host/native-channel';
import { PlatformError } from '../../src/host/platform-error';
import { hostSettings } from '../../src/host/settings';
import { createInProcessPair, type InProcessPairOptions } from '../../src/platform/messenger/in-process';
import {
  type BinaryMessenger,
  type MessageHandler,
  setDefaultMessenger,
} from '../../src/platform/messenger/messenger';
import { standardMethodCodec } from '../../src/platform/messenger/method-codec';
import { FakeAudioEngine, type FakeAudioEngineOptions } from './audio-engine';
import { decryptResource } from './resource-cipher';
import { type AnswerEncoding, answer, errorOf, type FakeBehaviour } from './scripted-answer';

export type { FakeBehaviour } from './scripted-answer';

/** Everything the fake host answers from; tests and the development host change it freely. */
export interface HostProfile {
  userId: string;
  /** The signed-in user as the host's JSON text. */
  userJson: string;
  isVip: boolean;
  isNewVerifyOpen: boolean;
  isHideIntimacy: boolean;
  isFacebookFriendDialogShow: boolean;
  isEnableProPrivilege: boolean;
  /** The current authorisation token. */
  authorization: string;
  /** The token a forced refresh hands out (it then becomes the current one). */
  refreshedAuthorization: string;
  supportedLocales: string[];
  currentLocale: string;
  accentColor: number;
  accentTextColor: number;
  accentBgTextColor: number;
  style: number;
  /**
   * The device's properties: the map of getAndroidDeviceInfo (request headers) and of the platform's
   * getAndroidBuildInfo (the developer pages); null answers nothing.
   */
  device: Record<string, unknown> | null;
  devServerAddress: string;
  userAgent: string;
  uniqueKey: string;
  contentLanguage: string;
  /** host:port, or the empty text for no proxy. */
  proxyConfig: string;
  /** Host name to its replacement; a name not listed is answered with the empty text. */
  replaceDomain: Record<string, string>;
  rankCountryCode: string;
  rankProvinceCode: string;
  intimacyGuideTime: { first: number; second: number };
  /** The code postException answers with. */
  exceptionReplyCode: number;
  /** The host's key-value store (getString, setString). */
  store: Record<string, string>;
  /** The host's response cache, under `cacheKey(url, params)`. */
  cache: Record<string, string>;
  /**
   * How the microphone permission is answered: granted; refused at once (refused for good, no dialog);
   * or refused after the member saw a permission dialog for `permissionDialogMs`.
   */
  microphonePermission: 'granted' | 'denied' | 'deniedAfterDialog';
  /** Orientations the screen may take, as last set by the module. */
  preferredOrientations: string[];
}

/** How long the fake host's microphone permission dialog stays up before the member refuses. */
export const permissionDialogMs = 300;

/** One call the module made, in the order made. Method-channel calls carry their argument as [args]. */
export interface FakeHostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface FakeHost {
  readonly profile: HostProfile;
  readonly calls: readonly FakeHostCall[];
  /** Serves every host channel on the messenger; returns the function that stops serving. */
  attach(messenger: BinaryMessenger): () => void;
  script(method: string, behaviour: FakeBehaviour): void;
  /** Puts a scripted method back to answering from the profile. */
  unscript(method: string): void;
  /** Clears the calls and scripts and puts the profile back as it was created. */
  reset(): void;
  /** Calls the module on the native channel (for example "rzSetLanguageCode"); resolves with its answer. */
  callModule(method: string, args?: unknown): Promise<unknown>;
  /**
   * The native audio engine's stand-in. Its calls are recorded with the method "<API>.<method>" (for
   * example "KJBreathDetectServerApi.start"), under which they are scripted too.
   */
  readonly engine: FakeAudioEngine;
}

export function defaultHostProfile(): HostProfile {
  return {
    userId: '5',
    userJson: JSON.stringify({ id: '5', stage_name: 'Ada' }),
    isVip: false,
    isNewVerifyOpen: false,
    isHideIntimacy: false,
    isFacebookFriendDialogShow: false,
    isEnableProPrivilege: false,
    authorization: 'Bearer dev-token',
    refreshedAuthorization: 'Bearer dev-token-refreshed',
    supportedLocales: ['en', 'de', 'zh_Hant_TW', 'ar'],
    currentLocale: 'en',
    accentColor: 0xffff4d7e,
    accentTextColor: 0xffffffff,
    accentBgTextColor: 0xff222222,
    style: 0,
    device: {
      version: {
        baseOS: '',
        codename: 'REL',
        incremental: '11583682',
        previewSdkInt: 0,
        release: '14',
        sdkInt: 34,
        securityPatch: '2024-05-01',
      },
      board: 'devboard',
      bootloader: 'dev-1.0',
      brand: 'dev',
      device: 'devphone',
      display: 'UQ1A.240505.004',
      fingerprint: 'dev/devphone/devphone:14/UQ1A.240505.004/11583682:user/release-keys',
      hardware: 'devchip',
      host: 'build-host',
      id: 'UQ1A.240505.004',
      manufacturer: 'Development',
      model: 'Development phone',
      product: 'devphone',
      supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
      supported32BitAbis: ['armeabi-v7a'],
      supported64BitAbis: ['arm64-v8a'],
      tags: 'release-keys',
      type: 'user',
      isPhysicalDevice: false,
      androidId: 'dev-android-1',
      systemFeatures: ['android.hardware.microphone', 'android.hardware.touchscreen'],
      language: 'en',
      country: 'US',
      simOperator: '310260',
    },
    devServerAddress: '',
    userAgent: 'voca-dev-host/1.0',
    uniqueKey: 'dev-device-1',
    contentLanguage: 'en',
    proxyConfig: '',
    replaceDomain: {},
    rankCountryCode: 'US',
    rankProvinceCode: '',
    intimacyGuideTime: { first: 10, second: 5 },
    exceptionReplyCode: 0,
    store: {},
    cache: {},
    microphonePermission: 'granted',
    preferredOrientations: ['portraitUp'],
  };
}

/** The key of the host's response cache for a url and its parameters. */
export function cacheKey(url: string, params: unknown): string {
  const entries = params instanceof Map ? [...params] : [];
  return `${url}?${JSON.stringify(entries.sort(([a], [b]) => String(a).localeCompare(String(b))))}`;
}

type Answerer = (profile: HostProfile, args: readonly unknown[]) => unknown;

const text = (value: string) => new StringReply({ value });
const bool = (value: boolean) => new BoolReply({ value });
const none: Answerer = () => undefined;

/** What the host answers each method with when it is not scripted. */
const apiAnswers: Record<HostApiMethod, Answerer> = {
  getUserId: (p) => text(p.userId),
  getUser: (p) => text(p.userJson),
  getUserAgent: (p) => text(p.userAgent),
  getUniqueKey: (p) => text(p.uniqueKey),
  getContentLanguage: (p) => text(p.contentLanguage),
  getDevServerAddress: (p) => text(p.devServerAddress),
  getProxyConfig: (p) => text(p.proxyConfig),
  getAuthorization: (p, [request]) => {
    if (request instanceof AuthorizationRequest && request.forceRefresh)
      p.authorization = p.refreshedAuthorization;
    return text(p.authorization);
  },
  replaceDomain: (p, [request]) =>
    text(request instanceof StringRequest ? (p.replaceDomain[request.value] ?? '') : ''),
  getRankCountryCode: (p) => text(p.rankCountryCode),
  getRankProvinceCode: (p) => text(p.rankProvinceCode),
  getString: (p, [key]) => text(p.store[String(key)] ?? ''),
  setString: (p, [key, value]) => {
    p.store[String(key)] = String(value);
  },
  isVip: (p) => bool(p.isVip),
  isNewVerifyOpen: (p) => bool(p.isNewVerifyOpen),
  isHideIntimacy: (p) => bool(p.isHideIntimacy),
  isFacebookFriendDialogShow: (p) => bool(p.isFacebookFriendDialogShow),
  isEnableProPrivilege: (p) => p.isEnableProPrivilege,
  jumpToFaceBookFriend: none,
  makeFacebookFriendDialogShow: (p) => {
    p.isFacebookFriendDialogShow = true;
  },
  // The sample backend's lyric files are in the stand-ins' own encrypted form; any other text is
  // handed back unchanged.
  aesDecrypt: (_p, [input, phrase, key]) => decryptResource(String(input), String(phrase), String(key)),
  getCache: (p, [url, params]) => p.cache[cacheKey(String(url), params)] ?? null,
  saveCache: (p, [url, params, value]) => {
    p.cache[cacheKey(String(url), params)] = String(value);
  },
  playerOpen: none,
  playerPause: none,
  playerResume: none,
  playerStop: none,
  startRecordBySong: none,
  startRecordByRecording: none,
  sendGift: none,
  getIntimacyGuideModelTime: (p) => new IntimacyGuideTimeReply(p.intimacyGuideTime),
  showIntimacyGuide: none,
  postException: (p) => new IntReply({ value: p.exceptionReplyCode }),
  report: none,
  sendVocaLoggerEvent: none,
  changeFollowStatus: none,
};

/** The message class a method's result is made of, so that a script may answer with its plain fields. */
const resultClasses: Partial<Record<HostApiMethod, new (init: never) => object>> = {
  getIntimacyGuideModelTime: IntimacyGuideTimeReply,
  postException: IntReply,
  ...Object.fromEntries(
    (
      [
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
      ] as const
    ).map((method) => [method, StringReply]),
  ),
  ...Object.fromEntries(
    (['isVip', 'isNewVerifyOpen', 'isHideIntimacy', 'isFacebookFriendDialogShow'] as const).map((method) => [
      method,
      BoolReply,
    ]),
  ),
};

function asResult(method: string, value: unknown): unknown {
  const resultClass = resultClasses[method as HostApiMethod];
  if (!resultClass || value === null || typeof value !== 'object' || value instanceof resultClass)
    return value;
  return new resultClass(value as never);
}

type NativeAnswerer = (profile: HostProfile, args: unknown) => unknown;

const nativeAnswers: Record<string, NativeAnswerer> = {
  zvSupportedLanguageCode: (p) => p.supportedLocales,
  zvLanguageCode: (p) => p.currentLocale,
  zvAccentColor: (p) => p.accentColor,
  zvAccentTextColor: (p) => p.accentTextColor,
  zvAccentBgTextColor: (p) => p.accentBgTextColor,
  zvStyle: (p) => p.style,
  requestMicrophonePermission: async (p) => {
    if (p.microphonePermission === 'deniedAfterDialog') {
      await new Promise((resolve) => setTimeout(resolve, permissionDialogMs));
    }
    return p.microphonePermission === 'granted';
  },
  openAppSettings: () => null,
  setPreferredOrientations: (p, args) => {
    const orientations = args instanceof Map ? args.get('orientations') : undefined;
    if (!Array.isArray(orientations) || !orientations.every((o) => typeof o === 'string')) {
      throw new PlatformError('bad-arguments', 'orientations must be a list of texts');
    }
    p.preferredOrientations = orientations;
    return null;
  },
};

/** A host-API channel: the reply list of one result (none for undefined), or of code, message, details. */
function hostApiEncoding(method: string): AnswerEncoding {
  return {
    result: (value) => hostApiCodec.encodeMessage(value === undefined ? [] : [asResult(method, value)]),
    reply: (value) => hostApiCodec.encodeMessage(value),
    error: (code, message, details) => hostApiCodec.encodeMessage([code, message, details]),
  };
}

/** A method channel: the standard method-call envelopes. */
const methodChannelEncoding: AnswerEncoding = {
  result: (value) => standardMethodCodec.encodeSuccessEnvelope(value),
  reply: (value) => standardMethodCodec.encodeSuccessEnvelope(value),
  error: (code, message, details) => standardMethodCodec.encodeErrorEnvelope(code, message, details),
};

export interface FakeHostOptions {
  /** Told of each call as it arrives (the development host's log). */
  readonly onCall?: (call: FakeHostCall) => void;
  /** How the audio engine's stand-in keeps time, sounds and listens. */
  readonly engine?: FakeAudioEngineOptions;
}

/** A fake host for tests and the development host: answers from a profile, records calls, runs scripts. */
export function createFakeHost(initial: Partial<HostProfile> = {}, options: FakeHostOptions = {}): FakeHost {
  const created = (): HostProfile => ({ ...defaultHostProfile(), ...structuredClone(initial) });
  const profile = created();
  const calls: FakeHostCall[] = [];
  const scripts = new Map<string, FakeBehaviour>();
  let attached: BinaryMessenger | undefined;
  const engine = new FakeAudioEngine(options.engine);
  const record = (call: FakeHostCall) => {
    calls.push(call);
    options.onCall?.(call);
  };

  async function answerApi(method: HostApiMethod, message: Uint8Array | null): Promise<Uint8Array | null> {
    let args: readonly unknown[];
    try {
      const decoded = hostApiCodec.decodeMessage(message);
      args = Array.isArray(decoded) ? decoded : [];
    } catch (failure) {
      return hostApiCodec.encodeMessage(['decode-error', errorOf(failure).message, null]);
    }
    record({ channel: hostApiChannel(method), method, args });
    const encoding = hostApiEncoding(method);
    return answer(scripts.get(method), args, encoding, async () =>
      encoding.result(await apiAnswers[method](profile, args)),
    );
  }

  /** Answers a method channel: the native channel or the device-information plugin. */
  async function answerMethod(
    channel: string,
    message: Uint8Array | null,
    answers: Record<string, NativeAnswerer>,
  ): Promise<Uint8Array | null> {
    const call = standardMethodCodec.decodeMethodCall(message);
    const args = call.args === null ? [] : [call.args];
    record({ channel, method: call.method, args });
    const unscripted = Object.hasOwn(answers, call.method) ? answers[call.method] : undefined;
    // A method the host does not implement is answered with nothing, as the standard channels do.
    return answer(scripts.get(call.method), args, methodChannelEncoding, async () =>
      unscripted ? methodChannelEncoding.result(await unscripted(profile, call.args)) : null,
    );
  }

  /** Answers a call of the audio engine's stand-in. */
  async function answerEngine(
    api: EngineApiName,
    method: string,
    channel: string,
    message: Uint8Array | null,
  ): Promise<Uint8Array | null> {
    const encoding = engine.encoding(api);
    let args: readonly unknown[];
    try {
      args = engine.decode(api, message);
    } catch (failure) {
      const error = errorOf(failure);
      return encoding.error(error.code, error.message, error.details);
    }
    const name = `${api}.${method}`;
    record({ channel, method: name, args });
    return answer(scripts.get(name), args, encoding, async () =>
      encoding.result(await engine.handle(api, method, args)),
    );
  }

  const handlers = (): [string, MessageHandler][] => [
    ...engine
      .channels()
      .map(({ api, method, channel }): [string, MessageHandler] => [
        channel,
        (message) => answerEngine(api, method, channel, message),
      ]),
    ...hostApiMethods.map((method): [string, MessageHandler] => [
      hostApiChannel(method),
      (message) => answerApi(method, message),
    ]),
    [
      hostSettings.nativeChannelName,
      (message) => answerMethod(hostSettings.nativeChannelName, message, nativeAnswers),
    ],
    [
      deviceInfoChannelName,
      (message) => answerMethod(deviceInfoChannelName, message, { getAndroidDeviceInfo: (p) => p.device }),
    ],
    [
      platformDeviceInfoChannel,
      (message) =>
        answerMethod(platformDeviceInfoChannel, message, { [androidBuildInfoMethod]: (p) => p.device }),
    ],
  ];

  return {
    profile,
    calls,
    attach(messenger) {
      const served = handlers();
      for (const [channel, handler] of served) messenger.setMessageHandler(channel, handler);
      attached = messenger;
      engine.attach(messenger);
      return () => {
        for (const [channel] of served) messenger.setMessageHandler(channel, null);
        if (attached === messenger) {
          attached = undefined;
          engine.detach();
        }
      };
    },
    script(method, behaviour) {
      scripts.set(method, behaviour);
    },
    unscript(method) {
      scripts.delete(method);
    },
    reset() {
      calls.length = 0;
      scripts.clear();
      for (const key of Object.keys(profile)) delete (profile as unknown as Record<string, unknown>)[key];
      Object.assign(profile, created());
      engine.reset();
    },
    engine,
    callModule(method, args) {
      if (!attached) return Promise.reject(new Error('The fake host is not attached to a messenger'));
      return callHostMethod(hostSettings.nativeChannelName, method, args ?? null, attached);
    },
  };
}

/**
 * For tests: a fake host served in process and installed as the module's default transport. `close`
 * stops serving and removes the transport. With a reply time-out, a silent host is given up on as the
 * app's own transport gives up on it.
 */
export function installFakeHost(
  initial: Partial<HostProfile> = {},
  options: FakeHostOptions & InProcessPairOptions = {},
): {
  host: FakeHost;
  moduleSide: BinaryMessenger;
  close: () => void;
} {
  const [moduleSide, hostSide] = createInProcessPair({ replyTimeoutMs: options.replyTimeoutMs });
  const host = createFakeHost(initial, options);
  const detach = host.attach(hostSide);
  setDefaultMessenger(moduleSide);
  return {
    host,
    moduleSide,
    close: () => {
      detach();
      setDefaultMessenger(undefined);
    },
  };
}
