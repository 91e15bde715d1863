import type { CacheIndex, IndexStore } from './cache-index';
import { type IndexDatabaseFile, openIntactIndex } from './index-open';

/** What the page asks the index worker to open. */
export interface IndexOpenRequest {
  readonly key: string;
  /** False when the page has no private file system, so the worker need not try it. */
  readonly persistent: boolean;
  readonly maxEntries: number;
  readonly stalePeriodMs: number;
}

/** How the worker opened the index; `recreated` says why a damaged index was deleted and made anew. */
export type IndexOpened =
  | { readonly persistent: true; readonly recreated?: string }
  | { readonly persistent: false; readonly reason: string };

type IndexCall = {
  [Op in keyof IndexStore]: { readonly op: Op; readonly args: Parameters<IndexStore[Op]> };
}[keyof IndexStore];

/** One message from the page to the index worker. */
export type IndexRequest = { readonly id: number } & (
  | { readonly op: 'open'; readonly args: [IndexOpenRequest] }
  | IndexCall
);

/** The worker's answer to the request with the same id. */
export type IndexResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The two ends of a message channel, as a worker and its page see each other. */
export interface IndexPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Finds the SQLite database file that holds an index; says whether it outlives the session. */
export type DatabaseOpener = (
  request: IndexOpenRequest,
) => Promise<{ file: IndexDatabaseFile; opened: IndexOpened }>;

/** Answers index requests arriving on a port (the worker side), opening the database on "open". */
export function serveIndex(port: IndexPort, openDatabase: DatabaseOpener): void {
  let index: Promise<CacheIndex> | undefined;
  let opened: IndexOpened | undefined;
  const handle = async (request: IndexRequest): Promise<unknown> => {
    if (request.op === 'open') {
      const [options] = request.args;
      index ??= openDatabase(options).then(({ file, opened: how }) => {
        const { index: intact, recreated } = openIntactIndex(file, options);
        opened = how.persistent && recreated !== undefined ? { persistent: true, recreated } : how;
        return intact;
      });
      await index;
      return opened;
    }
    if (!index) throw new Error('The cache index was used before it was opened');
    const ready = await index;
    switch (request.op) {
      case 'lookUp':
        return ready.lookUp(...request.args);
      case 'insert':
        return ready.insert(...request.args);
      case 'remove':
        return ready.remove(...request.args);
      case 'clear':
        return ready.clear();
      case 'fileNames':
        return ready.fileNames();
    }
  };
  port.addEventListener('message', (event) => {
    const request = event.data as IndexRequest;
    handle(request).then(
      (value) => port.postMessage({ id: request.id, ok: true, value } satisfies IndexResponse),
      (error: unknown) =>
        port.postMessage({
          id: request.id,
          ok: false,
          message: error instanceof Error ? error.message : String(error),
        } satisfies IndexResponse),
    );
  });
}

/** The page's side of the index worker: every call is one request answered by the worker. */
export class RemoteIndexStore implements IndexStore {
  readonly #port: IndexPort;
  readonly #pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  #nextId = 1;
  #failure: Error | undefined;

  constructor(port: IndexPort) {
    this.#port = port;
    port.addEventListener('message', (event) => {
      const response = event.data as IndexResponse;
      const pending = this.#pending.get(response.id);
      if (!pending) return;
      this.#pending.delete(response.id);
      if (response.ok) pending.resolve(response.value);
      else pending.reject(new Error(`Cache index: ${response.message}`));
    });
  }

  /** Asks the worker to open the index; must come before any other call. */
  open(request: IndexOpenRequest): Promise<IndexOpened> {
    return this.#call({ op: 'open', args: [request] }) as Promise<IndexOpened>;
  }

  lookUp(...args: Parameters<IndexStore['lookUp']>): ReturnType<IndexStore['lookUp']> {
    return this.#call({ op: 'lookUp', args }) as ReturnType<IndexStore['lookUp']>;
  }

  insert(...args: Parameters<IndexStore['insert']>): ReturnType<IndexStore['insert']> {
    return this.#call({ op: 'insert', args }) as ReturnType<IndexStore['insert']>;
  }

  remove(...args: Parameters<IndexStore['remove']>): ReturnType<IndexStore['remove']> {
    return this.#call({ op: 'remove', args }) as ReturnType<IndexStore['remove']>;
  }

  clear(): ReturnType<IndexStore['clear']> {
    return this.#call({ op: 'clear', args: [] }) as ReturnType<IndexStore['clear']>;
  }

  fileNames(): ReturnType<IndexStore['fileNames']> {
    return this.#call({ op: 'fileNames', args: [] }) as ReturnType<IndexStore['fileNames']>;
  }

  /** The worker is gone (it failed to start, or crashed): every waiting and later call fails at once. */
  fail(error: Error): void {
    this.#failure ??= error;
    for (const pending of this.#pending.values()) pending.reject(this.#failure);
    this.#pending.clear();
  }

  #call(call: IndexCall | { op: 'open'; args: [IndexOpenRequest] }): Promise<unknown> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#port.postMessage({ id, ...call } as IndexRequest);
    });
  }
}
