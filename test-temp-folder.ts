// Global set-up of the test runs: every temporary file of the tests and of the processes they start
// (the shell, Chromium, the services) goes into one folder that is removed when the run ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const MARK = 'ORDEL_TEST_TMPDIR';

export default function setup(): () => void {
  // Each project of a run calls this; the first one's folder serves them all.
  if (process.env[MARK]) return () => {};
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-tests-'));
  process.env[MARK] = folder;
  process.env.TMPDIR = folder;
  return () => fs.rmSync(folder, { recursive: true, force: true });
}
