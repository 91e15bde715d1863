import { decodeJsonObjectOrEmpty, decryptLocalResource } from '../../../host/api-wrappers';
import { type DocumentsFolder, documentsFolder } from '../../../platform/documents';
import { LyricSentence } from './lyric-records';

/** A lyric file that is not there to read. */
export class MissingLyricFileError extends Error {
  override readonly name = 'MissingLyricFileError';
}

/**
 * Reads a lyric file of the documents folder: its UTF-8 text, decrypted by the host, decoded as a JSON
 * object (anything else reads as an empty one) and read as the lyric document. Fails on a missing file,
 * bytes that are not UTF-8, a host error and a document that misses a key.
 */
export async function readLyricFile(
  path: string,
  folder: DocumentsFolder = documentsFolder(),
): Promise<LyricSentence> {
  const file = await folder.read(path);
  if (!file) throw new MissingLyricFileError('The lyric file is missing');
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  return LyricSentence.fromJson(decodeJsonObjectOrEmpty(await decryptLocalResource(text)));
}
