import { productionApiBaseUrl } from '../host/settings';
import { HttpClient } from '../platform/http/client';
import { HeaderMap } from '../platform/http/headers';
import { type BaseOptions, isSuccessStatus } from '../platform/http/options';
import { log } from '../platform/log/log';
import { fetchProxyConfig } from './host-values';
import { AuthorizationInterceptor } from './interceptors/authorization';
import { BaseUrlRewriteInterceptor } from './interceptors/base-url-rewrite';
import { CommonHeadersInterceptor } from './interceptors/common-headers';
import { PassThroughInterceptor } from './interceptors/pass-through';

/** The time-out of each phase of a request, in milliseconds. */
const phaseTimeout = 20_000;

/** The base options of every client `createApiClient` makes. */
export function apiBaseOptions(): BaseOptions {
  return {
    baseUrl: productionApiBaseUrl,
    queryParameters: new Map(),
    headers: new HeaderMap(),
    extra: new Map(),
    responseType: 'json',
    method: 'GET',
    connectTimeout: phaseTimeout,
    sendTimeout: phaseTimeout,
    receiveTimeout: phaseTimeout,
    validateStatus: isSuccessStatus,
  };
}

/**
 * A new HTTP client for the API: its base options, the five interceptors in their order, and the
 * host's proxy once the host names one. Ready at once; the proxy set-up goes on beside it.
 */
export function createApiClient(options: BaseOptions = apiBaseOptions()): HttpClient {
  const client = new HttpClient(options);
  client.interceptors.push(
    new BaseUrlRewriteInterceptor(),
    new CommonHeadersInterceptor(),
    new AuthorizationInterceptor(client),
    new PassThroughInterceptor(),
    new PassThroughInterceptor(),
  );
  configureNativeProxy(client);
  return client;
}

/** Starts the proxy set-up of a client and returns at once. */
export function configureNativeProxy(client: HttpClient): void {
  fetchProxyConfig().then(
    (proxy) => {
      if (!proxy) return;
      log(`http proxy: ${proxy}`);
      client.setProxyRule(`PROXY ${proxy};`);
    },
    (error: unknown) => log(`http proxy set-up failed: ${String(error)}`),
  );
}
