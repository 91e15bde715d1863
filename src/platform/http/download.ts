import type { HttpClient } from './client';
import { HttpRequestError } from './errors';
import type { CallOptions } from './options';

/** Where a download's bytes go; `discard` removes what was written when the download fails. */
export interface DownloadSink {
  write(chunk: Uint8Array): void | Promise<void>;
  close(): void | Promise<void>;
  discard(): void | Promise<void>;
}

/** Bytes received so far and the total from "content-length" (-1 when the server gives none). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Downloads a URL through the client (interceptors included) into a sink. The receive time-out here
 * is the longest pause between two chunks, since a whole file may well take longer than it; on any
 * failure the sink is discarded and the failure is thrown.
 */
export async function downloadTo(
  client: HttpClient,
  call: Omit<CallOptions, 'responseType'>,
  sink: DownloadSink,
  onProgress?: DownloadProgress,
): Promise<void> {
  try {
    const response = await client.request<ReadableStream<Uint8Array> | null>({
      ...call,
      responseType: 'stream',
    });
    const total = Number(response.headers.get('content-length') ?? -1);
    const reader = response.data?.getReader();
    let received = 0;
    while (reader) {
      const chunk = await readWithin(
        reader,
        response.request.receiveTimeout,
        call.signal,
        () => response.request,
      );
      if (chunk.done) break;
      await sink.write(chunk.value);
      received += chunk.value.byteLength;
      onProgress?.(received, Number.isFinite(total) ? total : -1);
    }
    await sink.close();
  } catch (error) {
    await sink.discard();
    throw error;
  }
}

async function readWithin(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  ms: number,
  signal: AbortSignal | undefined,
  request: () => HttpRequestError['request'],
): Promise<ReadableStreamReadResult<Uint8Array>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const stopped = new Promise<never>((_, reject) => {
    const stop = (kind: 'receiveTimeout' | 'cancelled') => {
      void reader.cancel().catch(() => {});
      reject(new HttpRequestError(kind, request()));
    };
    if (signal?.aborted) stop('cancelled');
    onAbort = () => stop('cancelled');
    signal?.addEventListener('abort', onAbort, { once: true });
    timer = setTimeout(() => stop('receiveTimeout'), ms);
  });
  try {
    return await Promise.race([reader.read(), stopped]);
  } catch (error) {
    throw error instanceof HttpRequestError
      ? error
      : new HttpRequestError('other', request(), undefined, error);
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener('abort', onAbort);
  }
}
