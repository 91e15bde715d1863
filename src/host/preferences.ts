/** The app's key-value store on the device: lists of texts under text keys. */
export interface Preferences {
  /** The list stored under the key, or null when there is none (or it is unreadable). */
  getStringList(key: string): string[] | null;
  setStringList(key: string, values: readonly string[]): void;
  remove(key: string): void;
}

// Keys are namespaced so that the store shares the page's storage with nothing else by accident.
const keyPrefix = 'voca.prefs.';

class StoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  getStringList(key: string): string[] | null {
    const stored = this.storage.getItem(keyPrefix + key);
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, values: readonly string[]): void {
    this.storage.setItem(keyPrefix + key, JSON.stringify(values));
  }

  remove(key: string): void {
    this.storage.removeItem(keyPrefix + key);
  }
}

let instance: Promise<Preferences> | undefined;

/** The shared store, opened on first use. */
export function getPreferences(): Promise<Preferences> {
  instance ??= Promise.resolve().then(() => new StoragePreferences(globalThis.localStorage));
  return instance;
}
