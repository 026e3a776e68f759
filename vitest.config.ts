import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Logic runs in Node; files ending in .test.tsx run in jsdom.
// The zone is fixed so date code sees the same calendar everywhere.
process.env.TZ = 'Asia/Riyadh';

export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: 'Asia/Riyadh' },
    // Generous limits: a test waits for a signal, never for a deadline, and must pass on a busy machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/test/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.js'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['vitest.dom-setup.ts'],
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
  },
});
