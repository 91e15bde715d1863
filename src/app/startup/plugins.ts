import { log } from '../../platform/log/log';

/** A platform plugin's registration: installs the module's own stand-in for the platform service. */
export interface PluginRegistration {
  readonly name: string;
  readonly register: () => void;
}

/** Where the module keeps files of its own: the documents and cache folders of its origin's storage. */
export interface PathLookup {
  readonly documentsDirectory: string;
  readonly cacheDirectory: string;
}

/** The platform services the stand-ins provide, filled by `registerPlugins`. */
export interface PlatformPlugins {
  pathLookup?: PathLookup;
  preferences?: Storage;
  /** The origin-private storage that databases are kept in. */
  databaseStorage?: StorageManager;
  videoPlayer?: () => HTMLVideoElement;
}

export const platformPlugins: PlatformPlugins = {};

/** The four registrations in their fixed order: path lookup, preferences, database, video player. */
export const defaultPluginRegistrations: readonly PluginRegistration[] = [
  {
    name: 'path lookup',
    register: () => {
      platformPlugins.pathLookup = { documentsDirectory: '/documents', cacheDirectory: '/cache' };
    },
  },
  {
    name: 'preferences',
    // Reading the property throws in a frame whose storage the WebView forbids.
    register: () => {
      platformPlugins.preferences = window.localStorage;
    },
  },
  {
    name: 'database',
    register: () => {
      if (typeof navigator === 'undefined' || !navigator.storage)
        throw new Error('no origin storage for databases');
      platformPlugins.databaseStorage = navigator.storage;
    },
  },
  {
    name: 'video player',
    register: () => {
      if (typeof document === 'undefined') throw new Error('no document to play video in');
      platformPlugins.videoPlayer = () => document.createElement('video');
    },
  },
];

/** Runs each registration in its own guard: a failing one is logged and the next one still runs. */
export function registerPlugins(
  registrations: readonly PluginRegistration[] = defaultPluginRegistrations,
): void {
  for (const { name, register } of registrations) {
    try {
      register();
    } catch (error) {
      log(`Failed to register plugin ${name}: ${String(error)}; the app may not work as expected.`);
    }
  }
}
