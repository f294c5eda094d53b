// Builds the bench page entry into one script with the project's aliases.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { alias } from '../../vite.config.ts';

export async function buildBenchScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./page-entry.ts', import.meta.url)), formats: ['es'], fileName: 'bench' },
      rollupOptions: { external: [/^@kit\//], output: { inlineDynamicImports: true } },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('bench page did not build');
}
