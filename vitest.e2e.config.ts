import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

// Whole-system tests: each file starts its own app instance in a fresh home folder.
export default defineConfig({
  resolve: { alias },
  test: {
    name: 'e2e',
    reporters: ['default', ['json', { outputFile: 'test-results/e2e.json' }]],
    globalSetup: ['test-temp-folder.ts'],
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 3,
    fileParallelism: true,
  },
});
