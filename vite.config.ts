import { cpSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** Pages name their pictures and animations by "assets/..." paths; the build ships that folder as it is. */
function copyAssetFolder(): Plugin {
  return {
    name: 'copy-asset-folder',
    apply: 'build',
    closeBundle() {
      cpSync('assets', 'dist/assets', {
        recursive: true,
        // The drawings stay behind: only the WebP files made from them ship.
        filter: (source) => !source.endsWith('.svg'),
      });
    },
  };
}

/** What the bundler tells a chunk-naming function of a module. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly isEntry: boolean; readonly importers: readonly string[] } | null;
}

/** True for a module that the entry holds: the entry itself or one that an entry module imports statically. */
function inEntry(
  id: string,
  graph: ModuleGraph,
  known: Map<string, boolean>,
  visiting = new Set<string>(),
): boolean {
  const answer = known.get(id);
  if (answer !== undefined) return answer;
  if (visiting.has(id)) return false;
  visiting.add(id);
  const info = graph.getModuleInfo(id);
  const held =
    info !== null &&
    (info.isEntry || info.importers.some((importer) => inEntry(importer, graph, known, visiting)));
  known.set(id, held);
  return held;
}

// The paged, virtualised lists and their library: a chunk of their own, so that a page without a list
// does not load them. Nothing else of the shared code imports them.
const listCode = /[\\/](src[\\/]ui[\\/]list-loader|node_modules[\\/]@tanstack)[\\/]/;

/**
 * The code that five or more lazily loaded pages share, as one chunk (and the lists' code as another):
 * left to itself the bundler makes a chunk for every set of pages that share a module, and a page of many
 * parts then loads twenty small chunks. The entry's own code stays in the entry and each locale table
 * stays a chunk of its own. Whatever a shared module imports is shared as widely, so it is in these
 * chunks too or in the entry.
 */
function sharedPageCode() {
  const entryModules = new Map<string, boolean>();
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (/[\\/]src[\\/]l10n[\\/]tables[\\/]/.test(id) || inEntry(id, graph, entryModules)) return null;
      return listCode.test(id) ? 'shared-lists' : 'shared';
    },
    minShareCount: 5,
    // The entry's modules that shared code imports must stay in the entry.
    includeDependenciesRecursively: false,
  };
}

/** Builds the shipped module (index.html); the dev server also serves the development host under /dev/. */
export default defineConfig({
  plugins: [react(), copyAssetFolder()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
    // No preload links for the chunks a lazily loaded page imports: inserting them costs the main thread
    // before start-up, and the browser fetches a chunk's imports as soon as it reads the chunk (a page
    // has a handful, see `sharedPageCode`). The pages' style sheets are still linked as they load.
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: [sharedPageCode()] } } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', strictPort: false },
});
