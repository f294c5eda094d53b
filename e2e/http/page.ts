// The app's management window, started by the whole-system fixture against the stand-in
// services, with the client modules loaded into its page under the page's own origin and policy.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startApp, type App } from '../fixture';
import { startServer, type RunningServer, type ServiceFamily } from '../../services/server';
import { harnessScript } from './harness';
import type { HttpHarness } from './harness-entry';

export interface HarnessPage {
  app: App;
  page: Page;
  /** The stand-in of the app: its test paths, called from the test. */
  control: (method: string, route: string, body?: unknown) => Promise<any>;
  /** A second stand-in on loopback serving only `extraFamilies`. */
  extra: RunningServer;
  /** Logs in through the page's client, as the login screen does, and keeps the tokens in the session. */
  login: (email: string, digest: string) => Promise<void>;
  close: () => Promise<void>;
}

export async function openHarnessPage(extraFamilies: ServiceFamily[]): Promise<HarnessPage> {
  const extraData = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-http-e2e-'));
  const extra = await startServer({ dataDir: extraData, families: extraFamilies, testMode: true });
  const app = await startApp();
  const close = async () => {
    await app.stop();
    await extra.close();
    fs.rmSync(extraData, { recursive: true, force: true });
  };
  try {
    const page = await app.pageOf('main');
    await page.waitForFunction(() => document.readyState === 'complete');
    await page.evaluate(await harnessScript());
    const control = async (method: string, route: string, body?: unknown) => {
      const res = await fetch(app.servicesUrl + route, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : undefined;
    };
    const login = (email: string, digest: string) =>
      page.evaluate(
        async ({ email, digest }) => {
          const { request, setTokens } = (window as unknown as { __httpHarness: HttpHarness }).__httpHarness;
          const reply = await request.post(`${localStorage.getItem('API_HOST')}user/login`, { email, password: digest });
          setTokens({ token: reply.data.token, refreshToken: reply.data.refreshToken });
        },
        { email, digest },
      );
    return { app, page, control, extra, login, close };
  } catch (error) {
    await close();
    throw error;
  }
}
