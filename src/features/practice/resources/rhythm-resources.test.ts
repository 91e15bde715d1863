// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { fourFourWithRests, lyricDocument } from '../../../../dev/server/sample-songs';
import type { AuthorizationRequest } from '../../../host/host-api-messages';
import { PlatformError } from '../../../host/platform-error';
import { RecordFormatError } from '../../../net/records/json-reader';
import { MemoryDocumentsFolder } from '../../../platform/documents';
import { LyricSentence } from './lyric-records';
import { PracticeSongBundle } from './practice-song-bundle';
import { loadRhythmResources, SongResourceError } from './rhythm-resources';
import { downloadWithRetry, songFilePath } from './song-files';

/**
 * The expected request counts start from zero in each test, so they rely on no requests carrying
 * over from an earlier one.
 */
const backend = withSampleBackend();

/**
 * These paths have no leading slash: they serve as keys for request counts and faults, and are
 * joined to the server's origin with a "/".
 */
const lyricPath = (songId: number) => `files/songs/${songId}/rhythm.lyric`;
const instrumentalPath = (songId: number) => `files/songs/${songId}/instrumental.wav`;
/**
 * The pair is always lyric first, instrumental second, so [1, 4] means one lyric request and four
 * for the instrumental.
 */
const downloads = async (songId: number) => [
  await backend.requestCount(lyricPath(songId)),
  await backend.requestCount(instrumentalPath(songId)),
];

describe('loading the resources of a rhythm song', () => {
  it('downloads the lyric and the instrumental once and reads the lyric as the song made it', async () => {
    const folder = new MemoryDocumentsFolder();
    const bundle = await loadRhythmResources(42, folder);
    expect(bundle.songInfo.songId).toBe(42);
    expect(bundle.lyricInfo.equals(LyricSentence.fromJson(lyricDocument(fourFourWithRests)))).toBe(true);
    expect(bundle.lyricInfo.beatCount).toBe(12);
    // The 32 hex digits are the MD5 of the whole URL, and "?v=1" shows that the query stays part
    // of the file name.
    expect(bundle.instrumentalPath).toMatch(/^Record\/Instrument\/[0-9a-f]{32}\/instrumental\.wav\?v=1$/);
    expect((await folder.read(bundle.instrumentalPath))?.size).toBeGreaterThan(44);
    expect(await downloads(42)).toEqual([1, 1]);

    const again = await loadRhythmResources(42, folder);
    expect(again.equals(bundle)).toBe(true);
    expect(await downloads(42)).toEqual([1, 1]);
    // The song record is not kept on the device, so the second load requests it again although
    // both files come from the folder.
    expect(await backend.requestCount('songs/42/addition')).toBe(2);
  });

  it('shares the downloads of two loads of one song at the same time', async () => {
    // Both loads must get the same folder object, because running resolutions are looked up by
    // folder identity and then by path.
    const folder = new MemoryDocumentsFolder();
    const [first, second] = await Promise.all([
      loadRhythmResources(42, folder),
      loadRhythmResources(42, folder),
    ]);
    expect(first.equals(second)).toBe(true);
    expect(await downloads(42)).toEqual([1, 1]);
  });

  it('asks the host to authorise the song request only, never a file request', async () => {
    await loadRhythmResources(42, new MemoryDocumentsFolder());
    const authorised = backend.host.calls
      .filter((call) => call.method === 'getAuthorization')
      .map((call) => (call.args[0] as AuthorizationRequest).url);
    // The array has exactly one entry, so an authorisation for either file would fail the test.
    expect(authorised).toEqual([expect.stringContaining('/songs/42/addition?use_drm=1&business_type=6')]);
  });

  it('writes a bundle with its three keys and reads it back equal', async () => {
    const bundle = await loadRhythmResources(42, new MemoryDocumentsFolder());
    const json = JSON.parse(JSON.stringify(bundle)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['songInfo', 'lyricInfo', 'instrumentalPath']);
    // The bundle has been through JSON text, so equality here compares values rather than object
    // identity.
    expect(PracticeSongBundle.fromJson(json).equals(bundle)).toBe(true);
  });

  it.each([
    ['a status', { status: 503 }],
    ['a cut-short body', { cut: true }],
    ['a JSON body in place of the audio', { body: 'malformed' }],
    ['an empty body', { body: 'empty' }],
  ])(
    'tries a file four times at most after %s, then fails the load and keeps no file',
    async (_case, fault) => {
      const folder = new MemoryDocumentsFolder();
      // Four faults use up the first attempt and the three default retries, so the load fails
      // while the fifth request would succeed.
      await backend.fault(instrumentalPath(42), fault, 4);
      await expect(loadRhythmResources(42, folder)).rejects.toThrow(SongResourceError);
      expect(await downloads(42)).toEqual([1, 4]);
      // The lyric came whole and stays; the instrumental left nothing behind, so the next load fetches it.
      await loadRhythmResources(42, folder);
      // The lyric stays at 1 because its kept copy is used; the instrumental goes from 4 to 5 with
      // one successful request.
      expect(await downloads(42)).toEqual([1, 5]);
    },
  );

  it('takes a file that came whole on a later attempt', async () => {
    const folder = new MemoryDocumentsFolder();
    // Three faults leave just the fourth and last default attempt to succeed. The size comparison
    // below then shows that no bytes of the cut attempts remain in the file.
    await backend.fault(instrumentalPath(42), { cut: true }, 3);
    const bundle = await loadRhythmResources(42, folder);
    const whole = await fetch(`${backend.server.origin}/${instrumentalPath(42)}`);
    expect((await folder.read(bundle.instrumentalPath))?.size).toBe((await whole.arrayBuffer()).byteLength);
  });

  it('gives up at once when no retry is left', async () => {
    const folder = new MemoryDocumentsFolder();
    await backend.fault(lyricPath(42), { status: 500 }, 1);
    const url = `${backend.server.origin.replace('127.0.0.1', 'localhost')}/${lyricPath(42)}`;
    // With 0 retries the single failed attempt returns false instead of throwing. The fault is
    // spent by then, so the same call succeeds below and the count ends at 2.
    expect(await downloadWithRetry('Lyric', 'Record/Lyric/x/rhythm.lyric', url, 0, folder)).toBe(false);
    expect(await folder.read('Record/Lyric/x/rhythm.lyric')).toBeUndefined();
    expect(await downloadWithRetry('Lyric', 'Record/Lyric/x/rhythm.lyric', url, 0, folder)).toBe(true);
    expect(await backend.requestCount(lyricPath(42))).toBe(2);
  });

  it('downloads a kept lyric that cannot be read once more', async () => {
    const folder = new MemoryDocumentsFolder();
    const first = await loadRhythmResources(42, folder);
    // The path comes from the same function the loader uses, so the write below replaces the very
    // copy that the next load finds.
    const kept = songFilePath('Lyric', first.songInfo.lyricUrl ?? '') ?? '';
    await folder.write(kept, streamOf('{"start": 0, "len'));
    expect((await loadRhythmResources(42, folder)).equals(first)).toBe(true);
    // A kept copy counts as not fresh, so the failed read deletes it and downloads the lyric a
    // second time; the instrumental is left alone.
    expect(await downloads(42)).toEqual([2, 1]);
  });

  it('fails on a lyric whose decrypted text is no JSON, fetching it once and keeping nothing', async () => {
    const folder = new MemoryDocumentsFolder();
    // One promise is examined twice below, for its error class and its path, so the counts reflect
    // a single load.
    const failure = loadRhythmResources(45, folder);
    await expect(failure).rejects.toThrow(RecordFormatError);
    // Text that is no JSON object decodes to an empty object, whose first required key is the
    // start.
    await expect(failure).rejects.toMatchObject({ path: 'start' });
    expect(await downloads(45)).toEqual([1, 1]);
    await expect(loadRhythmResources(45, folder)).rejects.toThrow(RecordFormatError);
    // The lyric was just downloaded when its read failed, so it was deleted without another
    // attempt. The next load therefore fetches it again, 1 + 1 = 2, while the instrumental is
    // still kept.
    expect(await downloads(45)).toEqual([2, 1]);
  });

  it('fails on a host that cannot decrypt, and on a song whose instrumental is not on the file host', async () => {
    backend.host.script('aesDecrypt', { kind: 'error', code: 'decrypt-error', message: 'bad key' });
    await expect(loadRhythmResources(42, new MemoryDocumentsFolder())).rejects.toThrow(PlatformError);
    // The scripted error has to go before song 44 loads, so that its failure can come from the
    // instrumental alone.
    backend.host.unscript('aesDecrypt');
    await expect(loadRhythmResources(44, new MemoryDocumentsFolder())).rejects.toThrow(
      'The instrumental file of song 44 could not be downloaded',
    );
    expect(await downloads(44)).toEqual([1, 4]);
  });

  it('fails on a song without a lyric before it downloads anything', async () => {
    await expect(loadRhythmResources(43, new MemoryDocumentsFolder())).rejects.toThrow(
      'Song 43 has no lyric file',
    );
    // The URL checks come before either file is resolved, so not even the instrumental is
    // requested.
    expect(await downloads(43)).toEqual([0, 0]);
  });

  it('fails on a failed song request', async () => {
    await backend.fault('songs/42/addition', { status: 500 });
    await expect(loadRhythmResources(42, new MemoryDocumentsFolder())).rejects.toThrow();
    // The file URLs come from the song record, so without it no download can begin.
    expect(await downloads(42)).toEqual([0, 0]);
  });
});

/**
 * Gives the text as a stream of one UTF-8 chunk, the form in which the test passes content to the
 * folder's write.
 */
function streamOf(content: string): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(content));
      controller.close();
    },
  });
}
