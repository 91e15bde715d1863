/** Channel prefix used when start-up gives none; the host-API prefix of the default settings. */
export const defaultChannelPrefix = 'voca.pages.host.';

/** Names of the two bridge channels under a host-API prefix. */
export interface BridgeChannels {
  /** Calls the module makes of the host. */
  readonly router: string;
  /** Calls the host makes of the module. */
  readonly pages: string;
}

export function bridgeChannels(prefix: string): BridgeChannels {
  return { router: `${prefix}pageRouter`, pages: `${prefix}pageEvents` };
}

/** Methods the module calls on the router channel. */
export const RouterMethod = {
  pushNativePage: 'pushNativePage',
  closePage: 'closePage',
  sendEvent: 'sendEvent',
} as const;

/** Methods the host calls on the pages channel. */
export const PagesMethod = {
  openPage: 'openPage',
  back: 'back',
  pageShown: 'pageShown',
  pageHidden: 'pageHidden',
  appForeground: 'appForeground',
  appBackground: 'appBackground',
  nativePageResult: 'nativePageResult',
  hostEvent: 'hostEvent',
} as const;

/** Error code the module answers with when a host call's arguments have the wrong shape. */
export const badArgumentsCode = 'bad-arguments';
