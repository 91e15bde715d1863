import { log } from '../log/log';
import { type BinaryMessenger, getDefaultMessenger } from '../messenger/messenger';
import { type MethodCall, MethodCallError, standardMethodCodec } from '../messenger/method-codec';
import type { NavigatorObserver } from '../navigator/navigator';
import type { Route, RouteSettings } from '../navigator/route';
import { type ArgumentMap, argumentOf, asArgumentMap } from './arguments';
import { HostEventRegistry } from './host-events';
import { type GlobalRouteObserver, notifyEach } from './observers';
import { PageContainer } from './page-container';
import { PageVisibilityService } from './page-visibility';
import {
  badArgumentsCode,
  bridgeChannels,
  defaultChannelPrefix,
  PagesMethod,
  RouterMethod,
} from './protocol';

/** The host asks for a module page: its route name, its arguments and a unique id. */
export interface OpenPageRequest {
  readonly pageName: string;
  readonly arguments: unknown;
  readonly uniqueId: string;
}

/** Makes the route for a page the host opens, or null when the name builds no page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => Route | null;

export interface PageBridgeStartOptions {
  /** The host-API channel prefix; the bridge's two channels are named under it. */
  readonly channelPrefix?: string;
  readonly messenger?: BinaryMessenger;
  /** The document whose visibility changes count as the app going to the background and back. */
  readonly document?: Document;
}

let nextLocalId = 1;

function localUniqueId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${nextLocalId++}`;
}

/**
 * The module's side of the page-routing bridge: one page container per WebView, the native router
 * (push a host page, close the host page, send an event), named host events, route observers and page
 * visibility.
 */
export class PageBridge {
  readonly hostEvents = new HostEventRegistry();
  readonly pageVisibility = new PageVisibilityService();
  readonly #routeObservers: GlobalRouteObserver[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #pendingNative = new Map<string, (result: unknown) => void>();
  #pendingOpens: OpenPageRequest[] = [];
  #factory: RouteFactory | null = null;
  #container: PageContainer | null = null;
  #messenger: BinaryMessenger | null = null;
  #channels = bridgeChannels(defaultChannelPrefix);
  #foreground = true;
  #firstPageOpened = false;
  #stop: (() => void) | null = null;

  /** Listens for the host's calls and the document's visibility; returns the function that stops both. */
  start(options: PageBridgeStartOptions = {}): () => void {
    this.#stop?.();
    this.#channels = bridgeChannels(options.channelPrefix ?? defaultChannelPrefix);
    const messenger = options.messenger ?? getDefaultMessenger();
    this.#messenger = messenger;
    const pagesChannel = this.#channels.pages;
    messenger.setMessageHandler(pagesChannel, (message) => this.#answerHostCall(message));
    const doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
    const onVisibility = () =>
      doc?.visibilityState === 'hidden' ? this.appBackground() : this.appForeground();
    doc?.addEventListener('visibilitychange', onVisibility);
    if (doc) this.#foreground = doc.visibilityState !== 'hidden';
    const stop = () => {
      messenger.setMessageHandler(pagesChannel, null);
      doc?.removeEventListener('visibilitychange', onVisibility);
      if (this.#stop === stop) this.#stop = null;
    };
    this.#stop = stop;
    return stop;
  }

  /** True between `start` and the stop function it returned. */
  get isStarted(): boolean {
    return this.#stop !== null;
  }

  /** The page container of this WebView, once the first page is open. */
  get container(): PageContainer | null {
    return this.#container;
  }

  /** The global route observers, in the order they are told. */
  get routeObservers(): readonly GlobalRouteObserver[] {
    return this.#routeObservers;
  }

  /** Sets the factory of host-opened pages; requests that came before it are opened now. */
  setRouteFactory(factory: RouteFactory): void {
    this.#factory = factory;
    const pending = this.#pendingOpens;
    this.#pendingOpens = [];
    for (const request of pending) this.openPage(request);
  }

  /**
   * Opens a module page: the first one creates the container, later ones are pushed on its stack.
   * Returns false when the factory builds no page for the name.
   */
  openPage(request: OpenPageRequest): boolean {
    const factory = this.#factory;
    if (!factory) {
      this.#pendingOpens.push(request);
      return true;
    }
    const uniqueId = request.uniqueId || localUniqueId('page');
    const route = factory(
      { name: request.pageName, arguments: asArgumentMap(request.arguments) ?? request.arguments },
      uniqueId,
    );
    if (!route) {
      log(`page bridge: no page for route ${request.pageName}`);
      return false;
    }
    let container = this.#container;
    if (!container) {
      container = new PageContainer(uniqueId, () => void this.closePage());
      container.navigator.addObserver(this.#stackObserver(container));
      this.#container = container;
      for (const listener of [...this.#listeners]) listener();
    }
    void container.navigator.push(route);
    return true;
  }

  /** Opens the WebView's first page; later calls do nothing, so a rebuilt root view opens nothing twice. */
  openFirstPage(request: OpenPageRequest): void {
    if (this.#firstPageOpened) return;
    this.#firstPageOpened = true;
    this.openPage(request);
  }

  /** Subscribes to the creation of the container; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Adds a global route observer at the end of the list; returns its remover. */
  addRouteObserver(observer: GlobalRouteObserver): () => void {
    this.#routeObservers.push(observer);
    return () => {
      const index = this.#routeObservers.indexOf(observer);
      if (index >= 0) this.#routeObservers.splice(index, 1);
    };
  }

  /** Opens a host page (a name beginning "native/"); resolves with what the host page returns when it closes. */
  async pushNativeRoute(pageName: string, args: ArgumentMap = {}): Promise<unknown> {
    const uniqueId = localUniqueId('native');
    const result = new Promise<unknown>((resolve) => this.#pendingNative.set(uniqueId, resolve));
    try {
      await this.#callHost(RouterMethod.pushNativePage, { pageName, arguments: args, uniqueId });
    } catch (error) {
      this.#pendingNative.delete(uniqueId);
      throw error;
    }
    return result;
  }

  /** Asks the host to close the screen of this container, with a result map for its opener. */
  async closePage(result: ArgumentMap = {}): Promise<void> {
    await this.#callHost(RouterMethod.closePage, { uniqueId: this.#container?.pageId ?? '', result });
  }

  /** Sends an event to the host: a key (usually the container's page id) and an argument map. */
  async sendEventToHost(key: string, args: ArgumentMap): Promise<void> {
    await this.#callHost(RouterMethod.sendEvent, { key, arguments: args });
  }

  /**
   * The system back action: the top route's back handler, else pops the top route, or closes the host
   * page when only one is left.
   */
  back(): void {
    const navigator = this.#container?.navigator;
    if (navigator) navigator.back();
    else void this.closePage();
  }

  /** The app came to the foreground (from the host or the document); repeated reports count once. */
  appForeground(): void {
    if (this.#foreground) return;
    this.#foreground = true;
    this.pageVisibility.appForeground(this.#container?.topPage ?? null);
  }

  /** The app went to the background; repeated reports count once. */
  appBackground(): void {
    if (!this.#foreground) return;
    this.#foreground = false;
    this.pageVisibility.appBackground(this.#container?.topPage ?? null);
  }

  async #callHost(method: string, args: ArgumentMap): Promise<unknown> {
    const messenger = this.#messenger ?? getDefaultMessenger();
    const reply = await messenger.send(
      this.#channels.router,
      standardMethodCodec.encodeMethodCall({ method, args }),
    );
    if (reply === null) {
      throw new MethodCallError(
        'unavailable',
        `the host does not answer ${method} on ${this.#channels.router}`,
        null,
      );
    }
    return standardMethodCodec.decodeEnvelope(reply);
  }

  #answerHostCall(message: Uint8Array | null): Uint8Array | null {
    let call: MethodCall;
    try {
      call = standardMethodCodec.decodeMethodCall(message);
    } catch (error) {
      return standardMethodCodec.encodeErrorEnvelope(badArgumentsCode, String(error));
    }
    try {
      const answer = this.#handleHostCall(call);
      return answer === undefined ? null : standardMethodCodec.encodeSuccessEnvelope(answer);
    } catch (error) {
      if (error instanceof BadArguments)
        return standardMethodCodec.encodeErrorEnvelope(badArgumentsCode, error.message);
      throw error;
    }
  }

  /** Runs one host call; undefined means the method is not known here. */
  #handleHostCall({ method, args }: MethodCall): unknown {
    switch (method) {
      case PagesMethod.openPage:
        return this.openPage({
          pageName: requireText(args, 'pageName'),
          arguments: argumentOf(args, 'arguments') ?? {},
          uniqueId: optionalText(args, 'uniqueId') ?? '',
        });
      case PagesMethod.back:
        this.back();
        return null;
      case PagesMethod.pageShown:
      case PagesMethod.pageHidden: {
        const top = this.#container?.topPage;
        if (top) {
          if (method === PagesMethod.pageShown) this.pageVisibility.pageShown(top);
          else this.pageVisibility.pageHidden(top);
        }
        return null;
      }
      case PagesMethod.appForeground:
        this.appForeground();
        return null;
      case PagesMethod.appBackground:
        this.appBackground();
        return null;
      case PagesMethod.nativePageResult: {
        const uniqueId = requireText(args, 'uniqueId');
        const resolve = this.#pendingNative.get(uniqueId);
        this.#pendingNative.delete(uniqueId);
        resolve?.(argumentOf(args, 'result') ?? null);
        return resolve !== undefined;
      }
      case PagesMethod.hostEvent: {
        const name = requireText(args, 'name');
        this.hostEvents.dispatch(name, asArgumentMap(argumentOf(args, 'arguments')) ?? {});
        return null;
      }
      default:
        return undefined;
    }
  }

  /** Turns stack changes of page routes into route-observer calls and page visibility. */
  #stackObserver(container: PageContainer): NavigatorObserver {
    let topPage: Route | null = null;
    const pageLeft = (route: Route) => {
      if (route !== topPage) return;
      topPage = container.topPage;
      this.pageVisibility.pageHidden(route);
      if (topPage) this.pageVisibility.pageShown(topPage);
      notifyEach(this.#routeObservers, (o) => o.didPop?.(route, topPage));
    };
    return {
      didPush: (route) => {
        if (route.kind !== 'page') return;
        const previous = topPage;
        topPage = route;
        if (previous) this.pageVisibility.pageHidden(previous);
        this.pageVisibility.pageShown(route);
        // The first page of a container is the host's own push, which it knows of.
        if (previous) notifyEach(this.#routeObservers, (o) => o.didPush?.(route, previous));
      },
      didPop: pageLeft,
      didRemove: pageLeft,
      didReplace: (newRoute, oldRoute) => {
        if (oldRoute !== topPage || newRoute.kind !== 'page') return;
        topPage = newRoute;
        this.pageVisibility.pageHidden(oldRoute);
        this.pageVisibility.pageShown(newRoute);
      },
    };
  }
}

class BadArguments extends Error {}

function requireText(args: unknown, key: string): string {
  const value = argumentOf(args, key);
  if (typeof value !== 'string') throw new BadArguments(`"${key}" must be a text`);
  return value;
}

function optionalText(args: unknown, key: string): string | null {
  const value = argumentOf(args, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadArguments(`"${key}" must be a text`);
  return value;
}

let processBridge: PageBridge | undefined;

/** The process-wide page-routing bridge, created on first use. */
export function pageBridge(): PageBridge {
  processBridge ??= new PageBridge();
  return processBridge;
}

/** Replaces the process-wide bridge (tests give each case a fresh one). */
export function setPageBridge(bridge: PageBridge | undefined): void {
  processBridge = bridge;
}
