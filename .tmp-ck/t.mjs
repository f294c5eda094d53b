/*
 * Checks whether Chromium stores a cookie set by a cross-origin image response and sends it back
 * on a later credentialed POST. A loopback server plays both sides: it serves the blank page, sets
 * the cookie on the image, and answers other requests with the Cookie header it received. The
 * first argument is the Set-Cookie text, the second the host the page calls, the third an extra
 * browser flag.
 */
import http from 'node:http';
import { chromium } from 'playwright-core';
const srv = http.createServer((req, res) => {
  const o = req.headers.origin;
  // A credentialed reply needs the exact origin here, because browsers refuse a wildcard.
  const cors = o ? { 'Access-Control-Allow-Origin': o, 'Access-Control-Allow-Credentials': 'true', 'Access-Control-Allow-Headers': 'content-type', ...(req.headers['access-control-request-private-network'] ? {'Access-Control-Allow-Private-Network':'true'}:{}) } : {};
  if (req.method === 'OPTIONS') { res.writeHead(204, cors); res.end(); return; }
  if (req.url.startsWith('/index')) { res.writeHead(200, {'Content-Type':'text/html'}); res.end('<html><body></body></html>'); return; }
  if (req.url.startsWith('/img')) { res.writeHead(200, { 'Set-Cookie': process.argv[2], 'Content-Type': 'image/svg+xml', ...cors }); res.end('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'); return; }
  res.writeHead(200, { 'Content-Type': 'application/json', ...cors }); res.end(JSON.stringify({ cookie: req.headers.cookie ?? null }));
});
await new Promise(r => srv.listen(0, '127.0.0.1', r));
const port = srv.address().port;
/**
 * The mapping includes the port, so the page's URL can omit it.
 */
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: [...(process.argv[4] ? [process.argv[4]] : []), '--no-sandbox', `--host-resolver-rules=MAP ordel.localhost 127.0.0.1:${port}`] });
const p = await (await b.newContext()).newPage();
await p.goto('http://ordel.localhost/index.html');
const host = process.argv[3] || "127.0.0.1"; const out = await p.evaluate(async ([port, host]) => {
  // The image must finish loading first, or the POST could leave before the cookie arrives.
  await new Promise((res, rej) => { const i = new Image(); i.onload = res; i.onerror = () => rej(new Error('img')); i.src = `http://${host}:${port}/img?t=1`; document.body.append(i); });
  const r = await fetch(`http://${host}:${port}/check`, { credentials: 'include', method: 'POST', body: '{}', headers: {'content-type':'application/json'} });
  return r.json();
}, [port, host]);
console.log(process.argv[2], '=>', JSON.stringify(out));
await b.close(); srv.close();
