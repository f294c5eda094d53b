// The stand-in login's answer time for an unknown e-mail against a known one with a wrong password:
// an unknown address is hashed too, so neither answers faster (target: median ratio within 1/3 to 3).
// Run: npx tsx bench/login-timing.ts
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { families } from '../services/families/index';
import { startServer } from '../services/server';
import { median } from './median';

// Each address fails once; the server refuses an address past 20 failures in its window.
const ROUNDS = 9;
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-login-'));
  const server = await startServer({ dataDir, families, testMode: true });
  const post = (route: string, body: unknown) =>
    fetch(server.baseUrl + route, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const timed = async (email: string) => {
    const started = performance.now();
    await (await post('api/user/login', { email, password: md5('wrong') })).text();
    return performance.now() - started;
  };
  try {
    const known: number[] = [];
    const unknown: number[] = [];
    // Alternating, so load on the machine weighs on both alike.
    for (let i = 0; i < ROUNDS; i++) {
      const email = `known${i}@example.com`;
      await (await post('__test__/accounts', { email, password: md5('right') })).text();
      known.push(await timed(email));
      unknown.push(await timed(`nobody${i}@example.com`));
    }
    const ratio = median(unknown) / median(known);
    console.log(`login answer over ${ROUNDS} rounds: known ${median(known).toFixed(1)} ms, unknown ${median(unknown).toFixed(1)} ms (median)`);
    console.log(`  ratio ${ratio.toFixed(2)} ${ratio > 1 / 3 && ratio < 3 ? 'within' : 'OUTSIDE'} the 1/3 to 3 target`);
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
