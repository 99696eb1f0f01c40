/*
 * Checks the header values as a browser would read them: the policy string is split back into
 * directives and compared source by source. Inline scripts are covered from finding them in a page
 * to their hash in script-src.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf, securityHeaders } from './security-headers';

/**
 * Relies on "; " between directives and single spaces between sources, as contentSecurityPolicy
 * joins them.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the security headers', () => {
  const inline = 'self.__FIREBASE_DEFAULTS__ = {"config":{}};';
  const page = `<head><script>${inline}</script><script type="module" crossorigin src="/assets/index.js"></script></head>`;

  it('finds the inline scripts of a page, not those with a source', () => {
    expect(inlineScriptsOf(page)).toEqual([inline]);
  });

  it('allows scripts only from the app and its inline scripts by hash', () => {
    const policy = directives(contentSecurityPolicy({ connectOrigins: [], imageOrigins: [], inlineScripts: [inline] }));
    // The hash covers the exact script text, so a single changed space would make the browser
    // block the script.
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('lets the app frame its pages and outside pages, and no other site frame the app', () => {
    const headers = securityHeaders({ connectOrigins: ['https://api.builder.example'], imageOrigins: [], inlineScripts: [] });
    const policy = directives(headers['Content-Security-Policy']);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https:', 'http:']);
    // The whole list is compared, so an added, lost or reordered source fails the test.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.builder.example', 'https:', 'http:']);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['X-Frame-Options']).toBe('SAMEORIGIN');
  });
});
