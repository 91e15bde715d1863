// @vitest-environment node
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { type IndexPort, RemoteIndexStore, serveIndex } from './index-protocol';
import { day, memoryDatabase } from './test-support';

// Node's ports deliver the data itself; a browser worker delivers a MessageEvent around it.
const asPort = (port: MessagePort): IndexPort => ({
  postMessage: (message) => port.postMessage(message),
  // Both ends of the protocol read only `event.data`, so a bare object with that field is enough.
  addEventListener: (_type, listener) => port.on('message', (data) => listener({ data } as MessageEvent)),
});

const channels: MessageChannel[] = [];
// `splice(0)` empties the list as it hands the channels over, so no test closes another's; closing
// one port ends both.
afterEach(() => {
  for (const channel of channels.splice(0)) channel.port1.close();
});

/**
 * Serves an index on one port and returns the client of the other; no database is made until a
 * test sends "open".
 */
function connect() {
  const channel = new MessageChannel();
  channels.push(channel);
  serveIndex(asPort(channel.port2), async () => {
    const db = await memoryDatabase();
    // An intact database never takes the path that deletes the file, so `remove` can do nothing.
    return { file: { open: () => db, remove: () => {} }, opened: { persistent: false, reason: 'in a test' } };
  });
  return new RemoteIndexStore(asPort(channel.port1));
}

/**
 * Asks for a persistent index although the opener above reports otherwise: the answer must come
 * from the opener, not echo the request.
 */
const openRequest = { key: 'test-cache', persistent: true, maxEntries: 2, stalePeriodMs: 30 * day };

describe('the index across a worker boundary', () => {
  it('says how it opened and answers every operation from the SQLite index', async () => {
    const store = connect();
    expect(await store.open(openRequest)).toEqual({ persistent: false, reason: 'in a test' });
    await store.insert('https://a/1', 'f1', 5, 'image/svg+xml');
    await store.insert('https://a/2', 'f2', 5);
    expect(await store.lookUp('https://a/1')).toMatchObject({
      kind: 'fresh',
      entry: { fileName: 'f1', contentType: 'image/svg+xml' },
    });
    // With room for 2 entries, the third insert has to release one: f2, since f1 went in earlier
    // but has been looked up since.
    expect((await store.insert('https://a/3', 'f3', 5)).releasedFiles).toEqual(['f2']);
    expect(await store.remove('https://a/1')).toBe('f1');
    expect(await store.fileNames()).toEqual(['f3']);
    expect(await store.clear()).toEqual(['f3']);
    expect(await store.lookUp('https://a/3')).toEqual({ kind: 'missing' });
  });

  it('rejects a call made before the index is opened', async () => {
    // The error crosses the port as text and gains a prefix on the page's side, so only part of
    // the message is matched.
    await expect(connect().lookUp('https://a/1')).rejects.toThrow('used before it was opened');
  });

  it('fails every waiting and later call at once when the worker is gone', async () => {
    // A port nobody answers stands in for a worker that never started.
    const store = new RemoteIndexStore({ postMessage: () => {}, addEventListener: () => {} });
    const waiting = store.open(openRequest);
    store.fail(new Error('the index worker failed to start'));
    await expect(waiting).rejects.toThrow('failed to start');
    // This call is rejected before anything is posted; otherwise it would wait forever on the
    // silent port.
    await expect(store.lookUp('https://a/1')).rejects.toThrow('failed to start');
  });
});
