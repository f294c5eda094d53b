// Saving addresses, data and text as files through a temporary download link.
import type { ResultTuple } from '../result-tuple';

function clickDownloadLink(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function saveBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  clickDownloadLink(href, name);
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

function datedName(prefix: string, ext: string): string {
  const now = new Date();
  return `${prefix}${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}${ext}`;
}

function lastSegment(url: string): string {
  return url.split('?')[0].split('/').pop() ?? '';
}

export function downloadUrl(url: string, name?: string, ext?: string): void {
  const isBlob = url.startsWith('blob:');
  let fileName = name;
  if (!fileName) {
    const stem = `vantoril-${Math.ceil((Date.now() * Math.random()) / (555555 * Math.random()))}`;
    fileName = isBlob ? `${stem}.${ext || 'png'}` : `${stem}.${lastSegment(url).split('.').pop()}`;
  }
  // The image service sends the file under the name given as `attname`.
  const href = isBlob ? url : `${url}${url.includes('?') ? '&' : '?'}attname=${encodeURIComponent(fileName)}`;
  clickDownloadLink(href, fileName);
}

export function downloadText(content: string, filename: string, mime = 'text/plain'): void {
  saveBlob(new Blob([content], { type: mime }), filename);
}

export function exportDataFile(data: unknown, prefix: string): void {
  downloadText(JSON.stringify(data), datedName(prefix, '.data'), 'text/pavon');
}

export function downloadMarkdown(text: string, prefix: string): void {
  downloadText(text, datedName(prefix, '.md'), 'text/markdown');
}

/** Fetches and saves a file; an unreadable (opaque or empty) body is a failure, never an empty file. */
export async function downloadViaFetch(url: string, filename?: string): Promise<ResultTuple<string>> {
  try {
    const response = await fetch(url);
    if (response.type === 'opaque' || !response.ok) return [new Error(`download failed: ${response.status}`)];
    const blob = await response.blob();
    if (blob.size === 0) return [new Error('download failed: empty body')];
    const name = filename || lastSegment(url);
    saveBlob(blob, name);
    return [null, name];
  } catch (error) {
    return [error];
  }
}
