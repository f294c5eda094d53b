import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { alias } from './vite.config.ts';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    globalSetup: ['test-temp-folder.ts'],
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
