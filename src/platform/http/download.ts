import type { HttpClient } from './client';
import { HttpRequestError } from './errors';
import type { HeaderMap } from './headers';
import type { CallOptions } from './options';

/** Where a download's bytes go; `discard` removes what was written when the download fails. */
export interface DownloadSink {
  write(chunk: Uint8Array): void | Promise<void>;
  close(): void | Promise<void>;
  discard(): void | Promise<void>;
}

/** Bytes received so far and the total from "content-length" (-1 when the server gives none). */
export type DownloadProgress = (received: number, total: number) => void;

/** A download whose body ended at another length than its "content-length" said. */
export class IncompleteDownloadError extends Error {
  override readonly name = 'IncompleteDownloadError';
}

/**
 * The length the body must have: its "content-length", unless a content encoding makes that the length
 * of the encoded bytes, which fetch hands on decoded. -1 when it cannot be told.
 */
function expectedLength(headers: HeaderMap): number {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase() ?? 'identity';
  const length = Number(headers.get('content-length') ?? Number.NaN);
  return encoding === 'identity' && Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

/**
 * Downloads a URL through the client (interceptors included) into a sink. The receive time-out here
 * is the longest pause between two chunks, since a whole file may well take longer than it; a body of
 * another length than its "content-length" fails the download; on any failure the sink is discarded
 * and the failure is thrown.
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
    const expected = expectedLength(response.headers);
    if (expected >= 0 && received !== expected) {
      throw new HttpRequestError(
        'other',
        response.request,
        undefined,
        new IncompleteDownloadError(`${received} bytes of the ${expected} announced`),
      );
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
