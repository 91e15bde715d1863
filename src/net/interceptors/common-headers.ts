/*
 * Collects device, language and app values from the host and merges them into outgoing requests.
 * The interceptor settles the destination first, so a request to another origin triggers no header
 * lookups. The builder awaits its host calls one after another, and a failure in one of them
 * rejects the whole build.
 */
import { getHostApi } from '../../host/api';
import { type DeviceInfoService, deviceInfoService, readDeviceHeaderValues } from '../../host/device-info';
import { HeaderMap } from '../../platform/http/headers';
import { handOn, type Interceptor } from '../../platform/http/interceptor';
import { isApiDestination } from '../api-destination';

/** The headers that describe the device, the language and the app, asked afresh for every request. */
export async function buildCommonHeaders(
  device: DeviceInfoService = deviceInfoService(),
): Promise<HeaderMap> {
  const headers = new HeaderMap();
  // An empty value means the header is left out, not sent blank. One value may go out under
  // several names.
  const setWhenPresent = (names: readonly string[], value: string) => {
    if (value !== '') for (const name of names) headers.set(name, value);
  };
  const host = getHostApi();
  const values = await readDeviceHeaderValues(device);
  setWhenPresent(['X-AppEngine-Country', 'country'], values.country);
  setWhenPresent(['app-language', 'locale'], values.language);
  setWhenPresent(['X-Content-Languages'], (await host.getContentLanguage()).value);
  setWhenPresent(['mcc_mnc'], values.mccMnc);
  setWhenPresent(['cpu-abi'], values.cpuAbi);
  const userAgent = (await host.getUserAgent()).value;
  // Unlike the optional headers, this one is set in every case, with a fixed text when the host
  // gives none.
  headers.set('User-Agent', userAgent === '' ? 'default-vv-ua' : userAgent);
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', 'application/json');
  setWhenPresent(['unique-key'], (await host.getUniqueKey()).value);
  return headers;
}

/** Adds the common headers to every request for the API's own origin, replacing same-named ones. */
export class CommonHeadersInterceptor implements Interceptor {
  readonly onRequest: Interceptor['onRequest'] = async (request) => {
    const destination = isApiDestination(request);
    if (destination === true || (await destination)) request.headers.addAll(await buildCommonHeaders());
    return handOn(request);
  };
}
