// How the shell is started (npm start, the whole-system tests, the benchmark): Node with the
// TypeScript loader; a small young generation keeps the idle shell about 40 MB smaller.
export function shellNodeArgs(entry) {
  return ['--max-semi-space-size=2', '--import', 'tsx', entry];
}
