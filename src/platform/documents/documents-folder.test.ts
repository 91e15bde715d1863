/*
 * Checks the in-memory documents folder and the download sink through their public calls. Each
 * test case makes its own folder, so no file carries over between cases. Bodies are streams of
 * encoded text, and outcomes are judged by reading the path back: the expected text, or undefined
 * where no file may be visible yet.
 */
import { describe, expect, it } from 'vitest';
import { DocumentPathError, documentFileSink, MemoryDocumentsFolder } from './documents-folder';

const bytes = (text: string) => new TextEncoder().encode(text);

/** A stream that gives its chunks, then fails instead of ending when `fails`. */
function streamOf(chunks: readonly string[], fails = false): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(bytes(chunk));
      // Erroring a stream drops the chunks still queued, so the reader meets the failure on its
      // first read.
      if (fails) controller.error(new Error('connection dropped'));
      else controller.close();
    },
  });
}

describe('the documents folder', () => {
  it('keeps files under nested paths, each folder apart', async () => {
    const folder = new MemoryDocumentsFolder();
    await folder.write('Record/Lyric/a/song.txt', streamOf(['la ', 'la']));
    await folder.write('Record/Instrument/a/song.txt', streamOf(['drum']));
    expect(await (await folder.read('Record/Lyric/a/song.txt'))?.text()).toBe('la la');
    expect(await (await folder.read('Record/Instrument/a/song.txt'))?.text()).toBe('drum');
    expect(await folder.read('Record/Lyric/b/song.txt')).toBeUndefined();
    await folder.delete('Record/Lyric/a/song.txt');
    // The second delete finds no file and must still resolve.
    await folder.delete('Record/Lyric/a/song.txt');
    expect(await folder.read('Record/Lyric/a/song.txt')).toBeUndefined();
  });

  it('shows a file under its name only once it is whole, and a failed write leaves nothing', async () => {
    const folder = new MemoryDocumentsFolder();
    // The stream constructor runs start at once, so this placeholder is replaced before release is
    // called below.
    let release = () => {};
    const slow = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes('half'));
        release = () => {
          controller.enqueue(bytes(' whole'));
          controller.close();
        };
      },
    });
    const writing = folder.write('Record/x/file', slow);
    // Gives the write time to take in the first chunk; otherwise the read could find nothing
    // merely because writing had not begun.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await folder.read('Record/x/file')).toBeUndefined();
    release();
    await writing;
    expect(await (await folder.read('Record/x/file'))?.text()).toBe('half whole');

    // The rename comes after the store's write, so a rejected body never reaches the final name.
    await expect(folder.write('Record/x/other', streamOf(['cut'], true))).rejects.toThrow('dropped');
    expect(await folder.read('Record/x/other')).toBeUndefined();
  });

  // Splitting on "/" exposes the bad names: "Record/" gives "Record" and an empty file name.
  it.each(['', '/Record/file', 'Record//file', 'Record/../file', 'Record/./file', 'Record/..', 'Record/'])(
    'refuses the path "%s", which names no file inside the folder',
    async (path) => {
      const folder = new MemoryDocumentsFolder();
      await expect(folder.write(path, streamOf(['x']))).rejects.toBeInstanceOf(DocumentPathError);
      await expect(folder.read(path)).rejects.toBeInstanceOf(DocumentPathError);
    },
  );
});

describe('a download into the documents folder', () => {
  it('writes the file once the download is complete, and nothing when it fails', async () => {
    const folder = new MemoryDocumentsFolder();
    const sink = documentFileSink(folder, 'Record/d/song.wav');
    await sink.write(bytes('RIFF'));
    // The sink only buffers chunks until close hands them to the folder.
    expect(await folder.read('Record/d/song.wav')).toBeUndefined();
    await sink.close();
    expect(await (await folder.read('Record/d/song.wav'))?.text()).toBe('RIFF');

    const failed = documentFileSink(folder, 'Record/d/cut.wav');
    await failed.write(bytes('RI'));
    // Discarding empties the buffer without calling the folder's write.
    await failed.discard();
    expect(await folder.read('Record/d/cut.wav')).toBeUndefined();
  });
});
