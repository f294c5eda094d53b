import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { alias } from './vite.config.ts';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    globalSetup: ['test-temp-folder.ts'],
    // Tests that load fresh module graphs (a new page per case) need more than the default on a loaded machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{shell,bridge,shared,platform,services,scripts}/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'renderer',
          environment: 'happy-dom',
          include: ['renderer/**/*.test.ts'],
          setupFiles: ['renderer/test-setup.ts'],
        },
      },
    ],
  },
});
