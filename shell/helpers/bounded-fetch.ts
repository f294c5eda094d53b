// Downloads of the shell with limits: no answer, a transfer that never ends, or a body larger than
// expected each end the download with an error instead of holding it open.
import { Readable } from 'node:stream';

export interface DownloadLimits {
  /** Longest wait for the response headers. */
  connectMs: number;
  /** Longest time for the whole download, body included. */
  totalMs: number;
  maxBytes: number;
}

export interface BoundedResponse {
  response: Response;
  /** The body, failing once it passes `maxBytes` or the time limit; undefined for a body-less answer. */
  body: Readable | undefined;
}

/** Fetches `url` within `limits`; errors name the limit that was passed. */
export async function boundedFetch(url: string | URL, limits: DownloadLimits): Promise<BoundedResponse> {
  const controller = new AbortController();
  const abort = (message: string) => controller.abort(new Error(message));
  const total = setTimeout(() => abort(`download of ${url} took longer than ${limits.totalMs} ms`), limits.totalMs);
  const connect = setTimeout(() => abort(`no answer from ${url} within ${limits.connectMs} ms`), limits.connectMs);
  const reason = (error: unknown) => (controller.signal.aborted ? controller.signal.reason : error) as Error;
  let response: Response;
  try {
    response = await fetch(url, { signal: controller.signal });
  } catch (error) {
    clearTimeout(total);
    throw reason(error);
  } finally {
    clearTimeout(connect);
  }
  const declared = Number(response.headers.get('content-length'));
  const tooLarge = () => new Error(`download of ${url} is larger than ${limits.maxBytes} bytes`);
  if (declared > limits.maxBytes || !response.body) {
    clearTimeout(total);
    controller.abort();
    if (response.body) throw tooLarge();
    return { response, body: undefined };
  }
  const source = response.body;
  async function* limited(): AsyncGenerator<Buffer> {
    let received = 0;
    try {
      for await (const chunk of source) {
        received += chunk.byteLength;
        if (received > limits.maxBytes) throw tooLarge();
        yield Buffer.from(chunk);
      }
    } catch (error) {
      throw reason(error);
    } finally {
      clearTimeout(total);
      // A consumer that stops early (or a passed limit) ends the connection too.
      controller.abort();
    }
  }
  return { response, body: Readable.from(limited()) };
}

/** The whole body as text, within the limits. */
export async function boundedText(url: string | URL, limits: DownloadLimits): Promise<{ response: Response; text: string }> {
  const { response, body } = await boundedFetch(url, limits);
  const chunks: Buffer[] = [];
  if (body) for await (const chunk of body) chunks.push(chunk as Buffer);
  return { response, text: Buffer.concat(chunks).toString('utf8') };
}
