// A free loopback port for a process started a moment later. Ports below the system's ephemeral range
// cannot be taken meanwhile by another process binding port 0 (the services, Chromium's helpers).
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const PORT_RANGE = { from: 20_000, to: 32_000 };

function canListen(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export async function freePort() {
  for (;;) {
    const port = PORT_RANGE.from + Math.floor(Math.random() * (PORT_RANGE.to - PORT_RANGE.from));
    if (await canListen(port)) return port;
  }
}

/**
 * The port kept in `file` while it can still be listened on, else a new free one, kept there: the pages
 * store addresses of the stand-in services, so a restart that moved them would leave those dead.
 */
export async function keptPort(file) {
  const kept = Number.parseInt(fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '', 10);
  if (kept >= PORT_RANGE.from && kept < PORT_RANGE.to && (await canListen(kept))) return kept;
  const port = await freePort();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, String(port));
  return port;
}
