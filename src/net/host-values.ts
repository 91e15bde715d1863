import { getHostApi } from '../host/api';
import { AuthorizationRequest } from '../host/host-api-messages';

/** The host's developer server address; the empty text when it names none. */
export async function fetchDevServerAddress(): Promise<string> {
  return (await getHostApi().getDevServerAddress()).value;
}

/** The host's proxy as host:port; the empty text for none. */
export async function fetchProxyConfig(): Promise<string> {
  return (await getHostApi().getProxyConfig()).value;
}

/** The authorisation the host gives for one request, used unchanged (the empty text included). */
export async function fetchAuthorizationToken(
  url: string,
  method: string,
  forceRefresh = false,
): Promise<string> {
  return (await getHostApi().getAuthorization(new AuthorizationRequest({ url, method, forceRefresh }))).value;
}
