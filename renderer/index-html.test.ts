/*
 * Checks the Content-Security-Policy written into the page document by reading the HTML as text,
 * with no browser involved. The policy is cut out once, and each test compares single directives
 * of it; a missing policy or directive becomes an empty string, so the comparison fails instead of
 * the lookup throwing.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const html = readFileSync(resolve(__dirname, 'index.html'), 'utf8');
const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
/**
 * The space after the name stops a longer directive from matching: `script-src` doesn't pick up
 * `script-src-elem`.
 */
const directive = (name: string) =>
  policy.split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name} `)) ?? '';

describe('page document security policy', () => {
  it('allows the inline timing script by its exact hash and no other script source', () => {
    const inline = /<script id="page-timing">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    // The hash covers the exact text between the tags, whitespace included, so even reindenting
    // the script calls for a new hash in the policy.
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
  });

  it('lets connections reach the loopback stand-ins but keeps plugins and base changes out', () => {
    expect(directive('connect-src')).toContain('http://127.0.0.1:*');
    expect(directive('connect-src')).toContain('http://localhost:*');
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(directive('base-uri')).toBe("base-uri 'self'");
  });

  it('lets frames show outside sites, the stand-in chat sources, the mini-game host and the slides site, nothing else of the loopback', () => {
    expect(directive('frame-src')).toBe('frame-src https: http://sources.ordel.localhost:* http://play.ordel.localhost:* http://aippt.ordel.localhost:*');
  });

  it('has exactly one inline script', () => {
    expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g)).toHaveLength(1);
  });
});
