import { HeaderMap } from './headers';
import { type BaseOptions, isSuccessStatus } from './options';

/** Base options for the client's tests: JSON answers and two-second time-outs. */
export function testBaseOptions(baseUrl: string, changes: Partial<BaseOptions> = {}): BaseOptions {
  return {
    baseUrl,
    queryParameters: new Map(),
    headers: new HeaderMap(),
    extra: new Map(),
    responseType: 'json',
    method: 'GET',
    connectTimeout: 2000,
    sendTimeout: 2000,
    receiveTimeout: 2000,
    validateStatus: isSuccessStatus,
    ...changes,
  };
}
