import { createHash } from 'node:crypto';

/**
 * The response headers that keep the app to what it needs: its own files, the outside services it
 * talks to, frames for its custom pages and the web pages they open, and no framing by other sites.
 */
export interface SecurityPolicyOptions {
  /** Origins the app fetches from besides its own (builder server, error ingest, storage, probe). */
  connectOrigins: readonly string[];
  /** Origins of pictures shown straight from the network. */
  imageOrigins: readonly string[];
  /** The page's inline scripts (as the built index.html has them), allowed by their hashes. */
  inlineScripts: readonly string[];
}

export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/** The inline scripts of an HTML page, in order (scripts with a `src` are not inline). */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\ssrc\s*=/i.test(match[1]) && match[2] !== '') scripts.push(match[2]);
  }
  return scripts;
}

export function contentSecurityPolicy({ connectOrigins, imageOrigins, inlineScripts }: SecurityPolicyOptions): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)],
    // Inline style: the app's own views set it, and the welcome notice keeps its text styles.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...imageOrigins],
    // Small font files are inlined into the style sheets by the build.
    ['font-src', "'self'", 'data:'],
    // The web view first asks whether a web page it is to open can be reached at all.
    ['connect-src', "'self'", ...connectOrigins, 'https:', 'http:'],
    // The web view shows the app's custom pages and the web pages their links open.
    ['frame-src', "'self'", 'https:', 'http:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['media-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    // The app frames its own custom pages; no other site may frame the app.
    ['frame-ancestors', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

export function securityHeaders(options: SecurityPolicyOptions): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
  };
}
