import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sourceAlias } from './vite.config';

// Logic runs under node, components under jsdom; both pick their files by name.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'QV_',
  resolve: { alias: sourceAlias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'tools/**/*.test.ts'],
          setupFiles: ['./src/testing/setupTexts.ts'],
          // As for the DOM tests: a loaded machine can take longer than the default 5 s to compile a
          // generated module or start a demo backend, which is no fault of the code under test.
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/testing/setupDom.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
});
