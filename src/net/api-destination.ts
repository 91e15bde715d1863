import { replaceUrlDomain } from '../host/api-wrappers';
import { productionApiBaseUrl } from '../host/settings';
import type { RequestOptions } from '../platform/http/options';
import { fetchDevServerAddress } from './host-values';

const decided = new WeakMap<RequestOptions, Promise<boolean>>();

/**
 * Whether a request goes to the API's own origin, and so may carry the common headers and the
 * authorisation. A relative path is joined to one of the API's base URLs and always does, known at
 * once (`true`, nothing to wait for); a full URL (a server-given next-page link) does only when its
 * origin is that of the production base URL, of the host's developer server address, or of either
 * after the host's domain rewrite. Decided once per request, so the header and authorisation steps ask
 * the host only once.
 */
export function isApiDestination(request: RequestOptions): true | Promise<boolean> {
  if (!isFullUrl(request.path)) return true;
  let decision = decided.get(request);
  if (!decision) {
    decision = decide(request.path);
    decided.set(request, decision);
  }
  return decision;
}

const isFullUrl = (path: string) => /^https?:/.test(path);

/** Records that a request goes to the API's own origin (a replay of a request already checked). */
export function markApiDestination(request: RequestOptions): void {
  decided.set(request, Promise.resolve(true));
}

/** Whether a full URL goes to the API's own origin. */
async function decide(path: string): Promise<boolean> {
  const target = originOf(path);
  if (target === undefined) return false;
  if (originOf(productionApiBaseUrl) === target) return true;
  const devAddress = await fetchDevServerAddress();
  if (devAddress !== '' && originOf(devAddress) === target) return true;
  for (const base of devAddress === '' ? [productionApiBaseUrl] : [productionApiBaseUrl, devAddress]) {
    if (originOf(await replaceUrlDomain(base)) === target) return true;
  }
  return false;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
