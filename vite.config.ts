import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

const dir = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const alias = {
  '@shared': dir('./shared'),
  '@core': dir('./renderer/core'),
  '@kit': dir('./renderer/ui-kit'),
  '@desktop': dir('./renderer/desktop'),
  '@home': dir('./renderer/home'),
  '@account': dir('./renderer/account'),
  '@settings': dir('./renderer/settings'),
  '@widgets': dir('./renderer/widgets'),
};

export default defineConfig({
  root: dir('./renderer'),
  base: './',
  plugins: [vue()],
  resolve: { alias },
  build: {
    outDir: dir('./dist/renderer'),
    emptyOutDir: true,
    target: 'es2022',
    // Pages load from the local disk; the largest chunk, the note editor's (markdown, diagrams and
    // formulas), comes only when a note is opened.
    chunkSizeWarningLimit: 1400,
  },
});
