import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** Builds the shipped module (index.html); the dev server also serves the development host under /dev/. */
export default defineConfig({
  plugins: [react()],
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
