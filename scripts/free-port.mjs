// A free loopback port for a process started a moment later. Ports below the system's ephemeral range
// cannot be taken meanwhile by another process binding port 0 (the services, Chromium's helpers).
import net from 'node:net';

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
