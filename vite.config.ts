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

/**
 * The code that five or more lazily loaded pages share, as one chunk: left to itself the bundler makes a
 * chunk for every set of pages that share a module, and a page of many parts then loads twenty small chunks.
 * The entry's own code stays in the entry and each locale table stays a chunk of its own. Whatever a shared
 * module imports is shared as widely, so it is in this chunk too or in the entry: the chunk imports nothing
 * but the entry.
 */
function sharedPageCode() {
  const entryModules = new Map<string, boolean>();
  return {
    name: (id: string, graph: ModuleGraph) =>
      /[\\/]src[\\/]l10n[\\/]tables[\\/]/.test(id) || inEntry(id, graph, entryModules) ? null : 'shared',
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
    rolldownOptions: { output: { codeSplitting: { groups: [sharedPageCode()] } } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', strictPort: false },
});
