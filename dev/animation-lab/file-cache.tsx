import { createRoot } from 'react-dom/client';
import { appImageCacheManager } from '../../src/platform/file-cache';
import { setLogFunction } from '../../src/platform/log/log';
import { AppNetworkImage } from '../../src/ui/network-image';

const logLines: string[] = [];
setLogFunction((line) => logLines.push(line));

/** What the browser tests call. */
const lab = {
  logLines,
  async get(url: string) {
    const file = await appImageCacheManager.getSingleFile(url);
    return {
      text: await file.blob.text(),
      type: file.blob.type,
      storedAt: file.storedAt,
      validTill: file.validTill,
    };
  },
  /** Draws the cached file of a URL as a picture from its `blob:` URL; gives its natural size. */
  async drawnSize(url: string) {
    const file = await appImageCacheManager.getSingleFile(url);
    const image = new Image();
    image.src = file.objectURL;
    try {
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    } finally {
      URL.revokeObjectURL(file.objectURL);
    }
  },
  async removeFile(url: string) {
    await appImageCacheManager.removeFile(url);
  },
  /** Cuts every stored file to half its length, as a crash in the middle of a write would leave it. */
  async truncateStoredFiles() {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(appImageCacheManager.settings.key);
    for await (const name of folder.keys()) {
      const handle = await folder.getFileHandle(name);
      const file = await handle.getFile();
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(Math.floor(file.size / 2));
      await writable.close();
    }
  },
  /**
   * Shows an `AppNetworkImage` of the URL and gives the milliseconds until its picture is drawn (or
   * failed), measured in the page from the moment it is mounted.
   */
  async timeImage(url: string): Promise<number> {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const started = performance.now();
    const settled = new Promise<Element>((resolve) => {
      const observer = new MutationObserver(() => {
        const done = host.querySelector('[data-image="loaded"] img, [data-image="failed"]');
        if (!done) return;
        observer.disconnect();
        resolve(done);
      });
      observer.observe(host, { subtree: true, childList: true, attributes: true });
    });
    const drawn = settled.then((done) => (done instanceof HTMLImageElement ? done.decode() : undefined));
    root.render(<AppNetworkImage url={url} width={64} height={64} />);
    await drawn;
    const elapsed = performance.now() - started;
    root.unmount();
    host.remove();
    return elapsed;
  },
  /** Names of the files in the cache's folder of the private file system. */
  async storedFiles(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(appImageCacheManager.settings.key);
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  },
};

declare global {
  interface Window {
    fileCacheLab: typeof lab;
  }
}
window.fileCacheLab = lab;
document.body.dataset.ready = 'true';
