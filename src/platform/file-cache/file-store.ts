/** Whether this page can keep files in the Origin Private File System. */
export function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/** Where a cache keeps the bytes of its files, by file name. */
export interface FileStore {
  /**
   * Writes a whole file from a stream. The file becomes readable only once the stream ended without
   * error; a failed or aborted write leaves nothing behind under that name.
   */
  write(name: string, body: ReadableStream<Uint8Array>): Promise<void>;
  /** The file's contents, or nothing when it is missing. */
  read(name: string): Promise<Blob | undefined>;
  /** Gives a complete file its final name, replacing any file of that name. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is not an error. */
  delete(name: string): Promise<void>;
  /** Names of every file in the store. */
  list(): Promise<string[]>;
}

/** Keeps files in memory for the session: the store of unit tests and of browsers without OPFS. */
export class MemoryFileStore implements FileStore {
  readonly #files = new Map<string, Blob>();

  async write(name: string, body: ReadableStream<Uint8Array>): Promise<void> {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    const reader = body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(new Uint8Array(value));
    }
    this.#files.set(name, new Blob(chunks));
  }

  async read(name: string): Promise<Blob | undefined> {
    return this.#files.get(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.#files.get(from);
    if (!file) throw new DOMException(`No file ${from}`, 'NotFoundError');
    this.#files.delete(from);
    this.#files.set(to, file);
  }

  async delete(name: string): Promise<void> {
    this.#files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.#files.keys()];
  }
}

/** A file handle of the private file system, which can rename itself where the browser allows it. */
type MovableFileHandle = FileSystemFileHandle & { move?(name: string): Promise<void> };

/** Keeps files in one folder of the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  readonly #folder: FileSystemDirectoryHandle;

  constructor(folder: FileSystemDirectoryHandle) {
    this.#folder = folder;
  }

  /** Opens (creating when needed) the folder of the given name at the OPFS root. */
  static async open(folderName: string): Promise<OpfsFileStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsFileStore(await root.getDirectoryHandle(folderName, { create: true }));
  }

  async write(name: string, body: ReadableStream<Uint8Array>): Promise<void> {
    const handle = await this.#folder.getFileHandle(name, { create: true });
    // A writable stream writes to a swap file that replaces the file only when it closes cleanly;
    // an aborted pipe discards it, so a cut-short download never shows up under its name.
    const writable = await handle.createWritable();
    try {
      await body.pipeTo(writable);
    } catch (error) {
      await this.delete(name);
      throw error;
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      const handle = await this.#folder.getFileHandle(name);
      return await handle.getFile();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const handle = (await this.#folder.getFileHandle(from)) as MovableFileHandle;
    if (typeof handle.move === 'function') {
      await handle.move(to);
      return;
    }
    // Where handles cannot move, the complete file is copied under its final name.
    const target = await (await this.#folder.getFileHandle(to, { create: true })).createWritable();
    await (await handle.getFile()).stream().pipeTo(target);
    await this.delete(from);
  }

  async delete(name: string): Promise<void> {
    try {
      await this.#folder.removeEntry(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return;
      throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of this.#folder.keys()) names.push(name);
    return names;
  }
}
