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

/** Builds the shipped module (index.html); the dev server also serves the development host under /dev/. */
export default defineConfig({
  plugins: [react(), copyAssetFolder()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', strictPort: false },
});
