import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // View tests walk whole flows through user-event; 5 s is too little for them on a busy machine.
    testTimeout: 20_000,
    // Several files start the sample backend in \`beforeAll\`; it reads every fixture, which took over 10 s
    // (the default) while all workers start at once on a machine with three busy processes per core.
    hookTimeout: 60_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
