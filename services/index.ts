/**
 * Starts the stand-in services. ORDEL_SERVICES_PORT (0 or unset: a free port),
 * ORDEL_SERVICES_DATA (the data folder), ORDEL_SERVICES_TEST=1 (serve the test-only paths) and
 * ORDEL_SERVICES_ORIGINS (comma-separated browser origins allowed besides the app's). Prints one JSON line {"port","baseUrl"} on stdout once
 * listening, so scripts and the e2e fixture can read where it is.
 */
import os from 'node:os';
import path from 'node:path';
import { startServer } from './server';
import { families } from './families/index';

const port = Number(process.env.ORDEL_SERVICES_PORT ?? 0);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`ORDEL_SERVICES_PORT is not a port: ${process.env.ORDEL_SERVICES_PORT}`);
  process.exit(2);
}
const dataDir = path.resolve(process.env.ORDEL_SERVICES_DATA || path.join(os.homedir(), '.ordel-services'));

const server = await startServer({
  port,
  dataDir,
  families,
  testMode: process.env.ORDEL_SERVICES_TEST === '1',
  extraOrigins: (process.env.ORDEL_SERVICES_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean),
});
process.stdout.write(`${JSON.stringify({ port: server.port, baseUrl: server.baseUrl })}\n`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
