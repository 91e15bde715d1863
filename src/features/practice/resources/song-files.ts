import SparkMD5 from 'spark-md5';
import { downloadFile } from '../../../net/download';
import { type DocumentsFolder, documentFileSink, documentsFolder } from '../../../platform/documents';
import type { DownloadSink } from '../../../platform/http/download';
import { HttpRequestError } from '../../../platform/http/errors';
import { log } from '../../../platform/log/log';

/** The folder of the documents folder that every song file lives under. */
export const songFilesRoot = 'Record';

/** The kind of a song file, named as its folder under the root. */
export type SongFileKind = 'Instrument' | 'Lyric';

/** Longest file name kept from a URL, in characters. */
const maxFileNameLength = 128;

/** Characters that are no part of a file name: separators and control characters. */
const unsafeFileNameCharacters = /[\\/\p{Cc}]/gu;

/**
 * The file name a URL's file is kept under: the text after its last "/" (trailing ones dropped first;
 * a query stays part of the name), with separators and control characters replaced and at most 128
 * characters long. None for a URL whose last segment is empty, "." or "..", which names no file.
 */
export function songFileName(url: string): string | undefined {
  const trimmed = url.replace(/\/+$/, '');
  const segment = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  if (segment === '' || segment === '.' || segment === '..') return undefined;
  return Array.from(segment.replace(unsafeFileNameCharacters, '_')).slice(0, maxFileNameLength).join('');
}

/**
 * Where a URL's file is kept: "Record/<kind>/<MD5 of the URL's UTF-8 bytes>/<file name>", so that a
 * changed URL gets a copy of its own. None when the URL names no file.
 */
export function songFilePath(kind: SongFileKind, url: string): string | undefined {
  const name = songFileName(url);
  return name === undefined ? undefined : `${songFilesRoot}/${kind}/${SparkMD5.hash(url)}/${name}`;
}

/** A song file in the documents folder, and whether this resolution downloaded it. */
export interface SongFile {
  readonly path: string;
  readonly downloaded: boolean;
}

/** The resolutions under way, per folder and path, which a second one of the same file joins. */
const resolving = new WeakMap<DocumentsFolder, Map<string, Promise<SongFile | undefined>>>();

/**
 * A song file on the device: the kept copy when there is one (only complete files are ever kept), else
 * a fresh download, which a resolution of the same file meanwhile shares. None for a missing or empty
 * URL, one that names no file, or a download that failed every attempt.
 */
export function resolveSongFile(
  kind: SongFileKind,
  url: string | undefined,
  folder: DocumentsFolder = documentsFolder(),
): Promise<SongFile | undefined> {
  const path = url ? songFilePath(kind, url) : undefined;
  if (!url || path === undefined) return Promise.resolve(undefined);
  let running = resolving.get(folder);
  if (!running) {
    running = new Map();
    resolving.set(folder, running);
  }
  const joined = running.get(path);
  if (joined) return joined;
  const resolution = (async (): Promise<SongFile | undefined> => {
    if ((await folder.read(path)) !== undefined) return { path, downloaded: false };
    const downloaded = await downloadWithRetry(kind, path, url, undefined, folder);
    return downloaded ? { path, downloaded: true } : undefined;
  })().finally(() => running.delete(path));
  running.set(path, resolution);
  return resolution;
}

/** A failure's log form without the URL, which may carry the file host's signature. */
function failureReason(error: unknown): string {
  if (error instanceof HttpRequestError) {
    if (error.response) return `${error.kind} ${error.response.status}`;
    return error.cause instanceof Error ? `${error.kind} ${error.cause.name}` : error.kind;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** Deletes a kept song file that proved unusable, so that the next load downloads it afresh. */
export async function discardSongFile(
  path: string,
  folder: DocumentsFolder = documentsFolder(),
): Promise<void> {
  log(`song file discarded, to be downloaded again: ${path}`);
  await folder.delete(path);
}

/** A downloaded song file whose bytes are not those of its kind. */
export class SongFileKindError extends Error {
  override readonly name = 'SongFileKindError';
}

/**
 * Hands a download on to a sink and refuses, at its end, a file whose bytes are not of its kind: an
 * empty file, and an instrumental that reads whole as UTF-8 text (an error page or a JSON body answered
 * in its place; audio, plain or encrypted, never does). A lyric is text; reading it checks it.
 */
function songFileSink(kind: SongFileKind, sink: DownloadSink): DownloadSink {
  let received = 0;
  let text = kind === 'Instrument' ? new TextDecoder('utf-8', { fatal: true }) : undefined;
  const readText = (chunk?: Uint8Array) => {
    try {
      text?.decode(chunk, { stream: chunk !== undefined });
    } catch {
      text = undefined;
    }
  };
  return {
    write(chunk) {
      received += chunk.byteLength;
      readText(chunk);
      return sink.write(chunk);
    },
    close() {
      readText();
      if (received === 0) throw new SongFileKindError(`An empty ${kind} file`);
      if (text) throw new SongFileKindError('An instrumental that is text, not audio');
      return sink.close();
    },
    discard: () => sink.discard(),
  };
}

/**
 * Downloads a URL to a path of the documents folder, each attempt through a new API client, again at
 * once after a failure while retries are left (so at most 4 attempts by default). True once the file is
 * there, whole (its announced length) and of its kind; a failed attempt leaves no file.
 */
export async function downloadWithRetry(
  kind: SongFileKind,
  savePath: string,
  url: string,
  retriesLeft = 3,
  folder: DocumentsFolder = documentsFolder(),
): Promise<boolean> {
  for (let left = retriesLeft; ; left--) {
    try {
      await downloadFile(url, songFileSink(kind, documentFileSink(folder, savePath)));
      return true;
    } catch (error) {
      log(`song file download failed (${failureReason(error)}), ${Math.max(left, 0)} retries left`);
      if (left <= 0) return false;
    }
  }
}
