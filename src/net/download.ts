import { type DownloadProgress, type DownloadSink, downloadTo } from '../platform/http/download';
import { createApiClient } from './api-client';

/**
 * Downloads a file URL into a sink through a new API client (headers, authorisation for the API's own
 * origin, proxy); a failed download leaves nothing in the sink and throws the client's failure.
 */
export function downloadFile(url: string, sink: DownloadSink, onProgress?: DownloadProgress): Promise<void> {
  return downloadTo(createApiClient(), { path: url, method: 'GET' }, sink, onProgress);
}
