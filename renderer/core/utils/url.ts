// Link helpers. In the desktop client every opened window is handed to the default browser by the shell.

export function normalizeUrl(url: string, unescape = false): string {
  let result = unescape ? url.replaceAll('%25s', '%s') : url;
  if (!result.includes(':') && result.includes('.')) result = `https://${result}`;
  return result;
}

export function urlHost(url: string): string {
  if (!url) return '';
  if (url.startsWith('http://') || url.startsWith('https://')) {
    try {
      return new URL(url).host;
    } catch {
      return url;
    }
  }
  return url.split('?')[0];
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether the system opener may be handed the link: http(s) and mailto only. */
export function isOpenableLink(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A whole web or mail address: http(s) with a host, or mailto with a recipient; no blanks. */
export function isWholeAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    const { protocol, hostname, pathname } = new URL(text);
    if (protocol === 'mailto:') return pathname.includes('@');
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

export function openUrl(url: string, _newTab = true, _event?: MouseEvent): void {
  globalThis.open?.(url, '_blank', 'noopener');
}

/** Lets links inside rendered rich text open outside the page, or route internally via `data-internal`. */
export function richTextLinkClick(event: MouseEvent, onInternal: (value: string) => void): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const internal = link.getAttribute('data-internal');
  if (internal !== null) onInternal(internal);
  else openUrl(link.href);
}
