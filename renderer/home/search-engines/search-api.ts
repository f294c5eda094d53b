// The default engine list of the product service and the suggestion lists of the outside
// suggestion services. Every call answers a result tuple and never rejects.
import { appConfig } from '@core/config';
import { request, type ApiResponse } from '@core/http';
import { platformInfo } from '@core/platform-info';
import type { ResultTuple } from '@core/result-tuple';
import { latestOnly } from '@core/utils/latest-only';
import { ThrottleLock } from '@core/utils/throttle-lock';
import { parseBaiduBody, parseGoogleAnswer, toDefaultEngine, type DeliveredEngine } from './search-answers';
import type { SearchEngine } from './search-engine-types';

/**
 * 600000 ms is ten minutes, the gap handed to `listLock`.
 */
const LIST_GAP_MS = 600000;
const SUGGEST_DELAY_MS = 100;

export const listLock = new ThrottleLock('search/list', LIST_GAP_MS);

export interface DefaultEngines {
  list: SearchEngine[];
  version: string;
}

/**
 * The first tuple element tells the caller why there is no list: "locked error" means no request
 * was sent, "catch error" covers a failed request, a non-zero code and an empty or malformed list.
 */
async function fetchDefaultEngines(version: string): Promise<ResultTuple<DefaultEngines, 'locked error' | 'catch error'>> {
  // Without a recorded version (first start, other language) the lock is not consulted.
  if (version && listLock.isLocked) return ['locked error'];
  try {
    const reply = (await request.get(`${appConfig.apiBase}search/list`, { client: platformInfo.clientType, version }, { _delay: 0 })) as ApiResponse<{
      list?: DeliveredEngine[];
      version?: string;
    }>;
    if (reply?.code !== 0) return ['catch error'];
    // Set once the service answers with code 0 but before the list is checked, so an empty list
    // also starts the gap. A thrown request or another code leaves the lock unset.
    listLock.setLock();
    const delivered = reply.data?.list;
    if (!Array.isArray(delivered) || !delivered.length) return ['catch error'];
    // A reply without a version yields '', and passing that back in makes the next call skip the
    // lock check.
    return [null, { list: delivered.map(toDefaultEngine), version: String(reply.data.version ?? '') }];
  } catch {
    return ['catch error'];
  }
}

type Suggestions = ResultTuple<string[]>;

/**
 * Parsing belongs inside `fetchList`, so that a `JSON.parse` error ends here too. The error slot
 * is null in either case, so callers cannot tell a failure from an empty answer.
 */
async function quietly(fetchList: () => Promise<string[]>): Promise<Suggestions> {
  try {
    return [null, await fetchList()];
  } catch {
    // A superseded (aborted) call, a failure or an unreadable answer: nothing to show.
    return [null, []];
  }
}

/** Each call aborts the pending one to the same address and waits 100 ms, so a burst sends one request. */
const suggestOptions = { _single: true, _delay: SUGGEST_DELAY_MS } as const;

const fetchBaiduSuggestions = (text: string): Promise<Suggestions> =>
  quietly(async () => {
    // `_responseAll` asks for the whole response because the body is script text, not JSON:
    // `({q:"a",s:["ab","ac"]})` is cut down to `["ab","ac"]` by `parseBaiduBody`.
    const response = (await request.get(`${appConfig.baiduSuggestBase}/su?p=3&ie=UTF-8&cb=`, { wd: text }, { ...suggestOptions, _responseAll: true })) as Response;
    return parseBaiduBody(await response.text());
  });

const fetchGoogleSuggestions = (text: string): Promise<Suggestions> =>
  quietly(async () => parseGoogleAnswer(await request.get(`${appConfig.googleSuggestBase}/complete/search?client=chrome`, { q: text }, suggestOptions)));

/**
 * Wrapped once at module level so that successive calls share one wrapper; wrapping per call would
 * leave it nothing earlier to compare with.
 */
const latestBaiduScript = latestOnly((text: string) =>
  request.jsonp(`${appConfig.baiduSuggestBase}/su`, { wd: text, ie: 'utf-8', p: 3 }, { jsonpCallback: 'cb' }).then((reply) => reply.json()),
);

const latestGoogleScript = latestOnly((text: string) =>
  request
    .jsonp(`${appConfig.googleSuggestBase}/complete/search`, { client: 'chrome', q: text, cb: 'jsonp' }, { jsonpCallback: 'jsonp' })
    .then((reply) => reply.json()),
);

const fetchBaiduSuggestionsByScript = (text: string): Promise<Suggestions> =>
  quietly(async () => {
    const answer = (await latestBaiduScript(text)) as { s?: unknown } | null;
    return Array.isArray(answer?.s) ? answer.s.filter((entry): entry is string => typeof entry === 'string') : [];
  });

/**
 * Reads the texts at index 1, whereas `parseGoogleAnswer` prefers the descriptions at index 2:
 * `["a", ["ab","ac"], ["","x"]]` gives "ab", "ac" here and "ab", "x" there.
 */
const fetchGoogleSuggestionsByScript = (text: string): Promise<Suggestions> =>
  quietly(async () => {
    const answer = (await latestGoogleScript(text)) as unknown[] | null;
    const texts = Array.isArray(answer) ? answer[1] : undefined;
    return Array.isArray(texts) && texts.length ? texts.filter((entry): entry is string => typeof entry === 'string') : [];
  });

export const searchApi = {
  fetchDefaultEngines,
  fetchBaiduSuggestions,
  fetchGoogleSuggestions,
  fetchBaiduSuggestionsByScript,
  fetchGoogleSuggestionsByScript,
};
