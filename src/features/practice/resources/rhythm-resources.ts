import { type DocumentsFolder, documentsFolder } from '../../../platform/documents';
import { fetchPracticeSong } from '../course/practice-api';
import { readLyricFile } from './lyric-file';
import type { LyricSentence } from './lyric-records';
import { PracticeSongBundle } from './practice-song-bundle';
import { downloadWithRetry, resolveSongFile, type SongFile } from './song-files';

/** Why a song's resources give no exercise: a file that could not be had, or a lyric with no beat. */
export class SongResourceError extends Error {
  override readonly name = 'SongResourceError';
}

/**
 * Reads the song's lyric file. A kept copy that cannot be read (cut short or damaged on the device, or
 * written with other decryption texts) is deleted and downloaded once more; a file that still cannot be
 * read is deleted too, so nothing unreadable stays kept.
 */
async function readLyric(file: SongFile, url: string, folder: DocumentsFolder): Promise<LyricSentence> {
  for (let fresh = file.downloaded; ; fresh = true) {
    try {
      return await readLyricFile(file.path, folder);
    } catch (error) {
      await folder.delete(file.path);
      if (fresh || !(await downloadWithRetry('Lyric', file.path, url, undefined, folder))) throw error;
    }
  }
}

/**
 * The song resources of a rhythm exercise: the song record, then its lyric and instrumental files
 * (kept on the device after their first download), both at once, then the lyric document. Fails on a
 * failed song request, a song without either file, a file that could not be downloaded, an unreadable
 * lyric, and a lyric that has no note to tap or whose first line has no length to scale the line by.
 */
export async function loadRhythmResources(
  songId: number,
  folder: DocumentsFolder = documentsFolder(),
): Promise<PracticeSongBundle> {
  const song = await fetchPracticeSong(songId);
  const lyricUrl = song.lyricUrl;
  const instrumentalUrl = song.instrumental?.url;
  if (!lyricUrl) throw new SongResourceError(`Song ${songId} has no lyric file`);
  if (!instrumentalUrl) throw new SongResourceError(`Song ${songId} has no instrumental file`);
  const [lyricFile, instrumentalFile] = await Promise.all([
    resolveSongFile('Lyric', lyricUrl, folder),
    resolveSongFile('Instrument', instrumentalUrl, folder),
  ]);
  if (!lyricFile) throw new SongResourceError(`The lyric file of song ${songId} could not be downloaded`);
  if (!instrumentalFile)
    throw new SongResourceError(`The instrumental file of song ${songId} could not be downloaded`);
  const lyric = await readLyric(lyricFile, lyricUrl, folder);
  if (lyric.beatCount === 0) throw new SongResourceError(`The lyric of song ${songId} has no beat to tap`);
  if (!((lyric.lyric[0]?.length ?? 0) > 0))
    throw new SongResourceError(`The first lyric line of song ${songId} has no length`);
  return new PracticeSongBundle(song, lyric, instrumentalFile.path);
}
