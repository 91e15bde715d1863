import {
  type FileStore,
  hasPrivateFileSystem,
  MemoryFileStore,
  OpfsFileStore,
} from '../file-cache/file-store';
import type { DownloadSink } from '../http/download';
import { log } from '../log/log';

/**
 * The app's documents folder: files in nested folders under one root, each addressed by a path of
 * names joined with "/" ("Record/Lyric/<folder>/<file>"). A path holds a file only once it was written
 * whole: writes go to a swap file that takes the file's name when it is complete.
 */
export interface DocumentsFolder {
  /** The file at the path, or nothing when there is none. */
  read(path: string): Promise<Blob | undefined>;
  /** Writes a whole file from a stream, making its folders as needed; a failed write leaves no file. */
  write(path: string, body: ReadableStream<Uint8Array>): Promise<void>;
  /** Deletes the file at the path; a missing one is not an error. */
  delete(path: string): Promise<void>;
}

/** A path that names no file inside the folder (empty, or with an empty, "." or ".." name). */
export class DocumentPathError extends Error {
  override readonly name = 'DocumentPathError';
}

/** The folder names and the file name of a path; refuses any name that could leave the folder. */
function splitDocumentPath(path: string): { folders: string[]; name: string } {
  const names = path.split('/');
  if (names.some((name) => name === '' || name === '.' || name === '..'))
    throw new DocumentPathError(`Not a file path inside the documents folder: "${path}"`);
  return { folders: names.slice(0, -1), name: names.at(-1) ?? '' };
}

/** The name a file is written under until it is complete. */
const swapName = (name: string) => `${name}.part`;

/** Opens the file store of one folder, by its names from the root; none when absent and not created. */
type FolderOpener = (folders: readonly string[], create: boolean) => Promise<FileStore | undefined>;

/** A documents folder on the file stores of its folders. */
class StoreDocumentsFolder implements DocumentsFolder {
  readonly #open: FolderOpener;

  constructor(open: FolderOpener) {
    this.#open = open;
  }

  async read(path: string): Promise<Blob | undefined> {
    const { folders, name } = splitDocumentPath(path);
    return (await this.#open(folders, false))?.read(name);
  }

  async write(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    const { folders, name } = splitDocumentPath(path);
    const store = await this.#open(folders, true);
    if (!store) throw new DocumentPathError(`The folder of "${path}" could not be made`);
    await store.write(swapName(name), body);
    await store.rename(swapName(name), name);
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = splitDocumentPath(path);
    await (await this.#open(folders, false))?.delete(name);
  }
}

/** A documents folder kept in memory for the session: in tests and in browsers without OPFS. */
export class MemoryDocumentsFolder extends StoreDocumentsFolder {
  constructor() {
    const stores = new Map<string, MemoryFileStore>();
    super(async (folders, create) => {
      const key = folders.join('/');
      let store = stores.get(key);
      if (!store && create) {
        store = new MemoryFileStore();
        stores.set(key, store);
      }
      return store;
    });
  }
}

/** A documents folder in the Origin Private File System, from its root. */
export class OpfsDocumentsFolder extends StoreDocumentsFolder {
  constructor(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {
    super(async (folders, create) => {
      let folder = await root();
      try {
        for (const name of folders) folder = await folder.getDirectoryHandle(name, { create });
      } catch (error) {
        if (!create && error instanceof DOMException && error.name === 'NotFoundError') return undefined;
        throw error;
      }
      return new OpfsFileStore(folder);
    });
  }
}

let shared: DocumentsFolder | undefined;

/**
 * The app's documents folder, made on first use: the root of the origin's private file system, so
 * that other pages of the same origin (the development host's audio engine) open the same files; in
 * memory for the session where the browser has none.
 */
export function documentsFolder(): DocumentsFolder {
  if (!shared) {
    if (hasPrivateFileSystem()) {
      shared = new OpfsDocumentsFolder();
    } else {
      log('documents folder: no private file system here; files are kept in memory for this session');
      shared = new MemoryDocumentsFolder();
    }
  }
  return shared;
}

/**
 * A download sink that writes the downloaded file to a path of the folder once the download is complete;
 * a failed download writes nothing.
 */
export function documentFileSink(folder: DocumentsFolder, path: string): DownloadSink {
  let chunks: Uint8Array[] = [];
  return {
    write(chunk) {
      chunks.push(chunk);
    },
    close: () => {
      const received = chunks;
      return folder.write(
        path,
        new ReadableStream({
          start(controller) {
            for (const chunk of received) controller.enqueue(chunk);
            controller.close();
          },
        }),
      );
    },
    discard() {
      chunks = [];
    },
  };
}
