// The cropping surface in a real Chromium: a test-only page on a Vite server at a free port.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { alias } from '../vite.config';
import { freePort, ROOT } from './fixture';
import type { CropReport, CropRequest } from './cropper-fixture/main';

let server: ViteDevServer;
let browser: Browser;
let origin: string;

beforeAll(async () => {
  const port = await freePort();
  server = await createServer({
    configFile: false,
    logLevel: 'error',
    root: path.join(ROOT, 'e2e/cropper-fixture'),
    resolve: { alias },
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  origin = `http://127.0.0.1:${port}`;
  browser = await chromium.launch({
    executablePath: process.env.ORDEL_CHROMIUM || '/usr/bin/chromium',
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function crop(request: CropRequest): Promise<CropReport> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => 'cropFixture' in window);
    const report = await page.evaluate((r) => (window as unknown as { cropFixture(r: CropRequest): Promise<CropReport> }).cropFixture(r), request);
    expect(errors).toEqual([]);
    return report;
  } finally {
    await page.close();
  }
}

describe('cropping a known picture', () => {
  it.each([
    // An 800 x 400 picture is reduced to 500 x 250 first; its full short side crops to 250 x 250.
    [{ width: 800, height: 400, maxImgSize: 500 }, [500, 250], [250, 250]],
    // A picture within the limit keeps its pixels; a 97 px box on a 388 px stage is 100 picture pixels.
    [{ width: 400, height: 300, maxImgSize: 500, box: 97 }, [400, 300], [100, 100]],
    [{ width: 300, height: 300, maxImgSize: 500, rotate: true }, [300, 300], [300, 300]],
    [{ width: 800, height: 400, maxImgSize: 500, refresh: true }, [500, 250], [250, 250]],
  ])('%j works on %j pixels and gives a canvas of %j', async (request, natural, canvas) => {
    const report = await crop(request);
    expect([report.naturalWidth, report.naturalHeight]).toEqual(natural);
    expect(report.canvas).toEqual(canvas);
    expect(report.blobType).toBe('image/png');
    expect(report.dataPrefix).toBe('data:image/png;base64,');
    expect(report.centre).toEqual([200, 30, 30, 255]);
  });
});
