// Host-list service: a JSON file on object storage names candidate hosts per service key; a reachable
// candidate is stored under the key's local-storage override, which the configuration reads at the next
// load (and the chat client on every call). File format: {"hosts": {"<key>": ["https://host/", ...]}}.
import { appConfig } from '../config';

type HostList = Record<string, string[]>;

const overrideKeyOf: Record<string, string> = {
  INFO_URL: 'INFO_URL',
  WEATHER_HOST: 'WEATHER_HOST',
  chatai: 'chatAiHost',
};

const probeTimeoutMs = 3000;
const uploadHostFreshMs = 600000;

let hostList: Promise<HostList> | null = null;

async function fetchHostList(): Promise<HostList> {
  try {
    const response = await fetch(appConfig.hostsInfoUrl, { cache: 'no-cache' });
    if (!response.ok) return {};
    const body = (await response.json()) as { hosts?: unknown };
    const hosts = body?.hosts;
    if (!hosts || typeof hosts !== 'object') return {};
    const list: HostList = {};
    for (const [key, value] of Object.entries(hosts)) {
      if (Array.isArray(value)) list[key] = value.filter((host): host is string => typeof host === 'string' && /^https?:\/\//.test(host));
    }
    return list;
  } catch {
    return {};
  }
}

async function isReachable(host: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
  try {
    await fetch(host, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function firstReachable(candidates: string[]): Promise<string | null> {
  for (const host of candidates) {
    if (await isReachable(host)) return host;
  }
  return null;
}

function writeStorage(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Without local storage the built-in bases stay in use.
  }
}

function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

const checkedKeys = new Set<string>();

export const hostListService = {
  /** Starts fetching the host list; later calls reuse it. */
  initHosts(): void {
    hostList ??= fetchHostList();
  },

  /** Picks a reachable host for the key and stores it as the key's override; keeps the current one when none answers. */
  async refreshHost(key: string, force = false): Promise<void> {
    if (checkedKeys.has(key) && !force) return;
    checkedKeys.add(key);
    const overrideKey = overrideKeyOf[key];
    if (!overrideKey) return;
    hostList ??= fetchHostList();
    const candidates = (await hostList)[key] ?? [];
    const current = readStorage(overrideKey);
    // Without force, a stored host that still answers is kept.
    if (!force && current && (await isReachable(current))) return;
    const host = await firstReachable(candidates.filter((c) => !force || c !== current));
    if (host) writeStorage(overrideKey, host);
  },

  /** A reachable upload address among the candidates, remembered under `key` for 600000 ms. */
  async probeUploadHost(key: string, candidates: string[]): Promise<string | undefined> {
    const stored = readStorage(key);
    const storedAt = Number(readStorage(`${key}_time`));
    if (stored && Date.now() - storedAt < uploadHostFreshMs) return stored;
    const host = await firstReachable(candidates);
    if (!host) return undefined;
    writeStorage(key, host);
    writeStorage(`${key}_time`, String(Date.now()));
    return host;
  },
};
