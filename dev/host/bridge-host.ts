import {
  bridgeChannels,
  defaultChannelPrefix,
  PagesMethod,
  RouterMethod,
} from '../../src/platform/bridge/protocol';
import type { BinaryMessenger } from '../../src/platform/messenger/messenger';
import { standardMethodCodec } from '../../src/platform/messenger/method-codec';

/** A decoded value with every `Map` turned into a plain object, for logs and assertions. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, item]) => [String(key), toPlain(item)]));
  }
  if (Array.isArray(value)) return value.map(toPlain);
  // Host messages are class instances whose fields may hold maps.
  if (typeof value === 'object' && value !== null && !ArrayBuffer.isView(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlain(item)]));
  }
  return value;
}

type PlainMap = Record<string, unknown>;

function plainMap(value: unknown): PlainMap {
  const plain = toPlain(value);
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain) ? (plain as PlainMap) : {};
}

/** A host page the module opened ("native/..."), waiting for its result. */
export interface NativePage {
  readonly uniqueId: string;
  readonly pageName: string;
  readonly arguments: PlainMap;
}

/** One call the module made of the host's router, in arrival order. */
export type RouterCall =
  | { readonly method: 'pushNativePage'; readonly page: NativePage }
  | { readonly method: 'closePage'; readonly uniqueId: string; readonly result: PlainMap }
  | { readonly method: 'sendEvent'; readonly key: string; readonly arguments: PlainMap };

/** The host's side of the page-routing bridge, for the development host and for tests. */
export class BridgeHost {
  readonly calls: RouterCall[] = [];
  #open: readonly NativePage[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #channels;

  constructor(
    readonly messenger: BinaryMessenger,
    prefix: string = defaultChannelPrefix,
  ) {
    this.#channels = bridgeChannels(prefix);
    messenger.setMessageHandler(this.#channels.router, (message) => this.#answer(message));
  }

  /** The host pages the module opened that are not closed yet, oldest first. */
  get openNativePages(): readonly NativePage[] {
    return this.#open;
  }

  /** The events the module sent ("onRouteDidPush", ...), oldest first. */
  get events(): readonly { key: string; arguments: PlainMap }[] {
    return this.calls.flatMap((call) =>
      call.method === 'sendEvent' ? [{ key: call.key, arguments: call.arguments }] : [],
    );
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Opens a module page in the module's WebView; resolves true when the module built a page for it. */
  async openPage(pageName: string, args: PlainMap, uniqueId: string): Promise<unknown> {
    return this.#call(PagesMethod.openPage, { pageName, arguments: args, uniqueId });
  }

  /** Closes a host page the module opened, handing its result back to the module. */
  async finishNativePage(uniqueId: string, result: unknown): Promise<unknown> {
    this.#open = this.#open.filter((page) => page.uniqueId !== uniqueId);
    this.#changed();
    return this.#call(PagesMethod.nativePageResult, { uniqueId, result });
  }

  /** Delivers a named host event to the module's listeners. */
  async sendHostEvent(name: string, args: PlainMap): Promise<unknown> {
    return this.#call(PagesMethod.hostEvent, { name, arguments: args });
  }

  back(): Promise<unknown> {
    return this.#call(PagesMethod.back, null);
  }

  pageShown(uniqueId: string): Promise<unknown> {
    return this.#call(PagesMethod.pageShown, { uniqueId });
  }

  pageHidden(uniqueId: string): Promise<unknown> {
    return this.#call(PagesMethod.pageHidden, { uniqueId });
  }

  appForeground(): Promise<unknown> {
    return this.#call(PagesMethod.appForeground, null);
  }

  appBackground(): Promise<unknown> {
    return this.#call(PagesMethod.appBackground, null);
  }

  dispose(): void {
    this.messenger.setMessageHandler(this.#channels.router, null);
  }

  async #call(method: string, args: unknown): Promise<unknown> {
    const reply = await this.messenger.send(
      this.#channels.pages,
      standardMethodCodec.encodeMethodCall({ method, args }),
    );
    if (reply === null) throw new Error(`the module does not answer ${method}`);
    return toPlain(standardMethodCodec.decodeEnvelope(reply));
  }

  #answer(message: Uint8Array | null): Uint8Array {
    const { method, args } = standardMethodCodec.decodeMethodCall(message);
    const map = plainMap(args);
    switch (method) {
      case RouterMethod.pushNativePage: {
        const page: NativePage = {
          uniqueId: String(map.uniqueId),
          pageName: String(map.pageName),
          arguments: plainMap(map.arguments),
        };
        this.#open = [...this.#open, page];
        this.calls.push({ method, page });
        break;
      }
      case RouterMethod.closePage:
        this.calls.push({ method, uniqueId: String(map.uniqueId), result: plainMap(map.result) });
        break;
      case RouterMethod.sendEvent:
        this.calls.push({ method, key: String(map.key), arguments: plainMap(map.arguments) });
        break;
      default:
        return standardMethodCodec.encodeErrorEnvelope('unknown-method', `no router method ${method}`);
    }
    this.#changed();
    return standardMethodCodec.encodeSuccessEnvelope(null);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
