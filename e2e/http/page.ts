// A real Chromium page at a fixed app origin under the app's own security policy, with the
// client modules loaded and pointed at a stand-in server of this test file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer, type RunningServer, type ServiceFamily } from '../../services/server';
import { families } from '../../services/families/index';
import { harnessScript } from './harness';

// A secure origin, as loopback services are reachable only from one (with the local-network permission).
const appOrigin = 'https://ordel.app.test';
const indexHtml = fs.readFileSync(path.join(import.meta.dirname, '../../renderer/index.html'), 'utf8');
const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(indexHtml)![1];

export interface HarnessPage {
  page: Page;
  services: RunningServer;
  /** Calls the stand-in's test paths from the test (not from the page). */
  control: (method: string, route: string, body?: unknown) => Promise<any>;
  close: () => Promise<void>;
}

export async function openHarnessPage(extraFamilies: ServiceFamily[] = []): Promise<HarnessPage> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-http-e2e-'));
  const services = await startServer({ dataDir, families: [...families, ...extraFamilies] });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: process.env.ORDEL_CHROMIUM ?? '/usr/bin/chromium', headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
    const context = await browser.newContext();
    await context.grantPermissions(['local-network-access']);
    await context.route(`${appOrigin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"><title>Ordel</title></head><body></body></html>` }),
    );
    const page = await context.newPage();
    await page.goto(`${appOrigin}/index.html#/main`);
    await page.evaluate(
      ({ api, analyticsHost }) => {
        localStorage.setItem('API_HOST', api);
        localStorage.setItem('ANALYTICS_HOST', analyticsHost);
      },
      { api: `${services.baseUrl}api/`, analyticsHost: services.baseUrl },
    );
    await page.evaluate(await harnessScript());
    const control = async (method: string, route: string, body?: unknown) => {
      const res = await fetch(services.baseUrl + route, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : undefined;
    };
    const opened = browser;
    return {
      page,
      services,
      control,
      close: async () => {
        await opened.close();
        await services.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await browser?.close();
    await services.close();
    throw error;
  }
}
