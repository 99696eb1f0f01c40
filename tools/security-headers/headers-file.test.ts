/*
 * Checks the two header writers against exact text, and the reader against what the first writer
 * produced. Small literal files then drive the path matching, and malformed lines or values that
 * don't fit the format must throw instead of yielding rules or text.
 */
import { describe, expect, it } from 'vitest';
import { apacheHeadersFile, headersFile, headersForPath, readHeadersFile } from './headers-file';

const headers = { 'Content-Security-Policy': "default-src 'self'; base-uri 'self'", 'X-Frame-Options': 'SAMEORIGIN' };

describe('the headers file static hosts read', () => {
  it('sends every header with every answer, and reads back as it was written', () => {
    const text = headersFile(headers);
    expect(text).toBe("/*\n  Content-Security-Policy: default-src 'self'; base-uri 'self'\n  X-Frame-Options: SAMEORIGIN\n");
    expect(readHeadersFile(text)).toEqual([{ pattern: '/*', headers }]);
  });

  it.each([
    ['/', { A: '1' }],
    ['/index.html', { A: '1' }],
    ['/assets/index-abc.js', { A: '1', B: '2' }],
    ['/app/assets/index-abc.js', { A: '1' }],
  ])('gives %s the headers of every rule whose path matches', (path, expected) => {
    // `/assets/index-abc.js` matches both patterns, so A and B are merged.
    // `/app/assets/index-abc.js` gets A alone, because a pattern has to match from the start of
    // the path.
    const rules = readHeadersFile('# every answer\n/*\n  A: 1\n\n/assets/*\n  B: 2\n');
    expect(headersForPath(rules, path)).toEqual(expected);
  });

  it.each([
    ['a header before any path', '  A: 1\n'],
    ['a line that is no header', '/*\n  A 1\n'],
  ])('refuses %s', (_case, text) => {
    expect(() => readHeadersFile(text)).toThrow(/Line \d+/);
  });

  it('refuses a value that would break out of its line', () => {
    expect(() => headersFile({ A: 'one\n/*\n  B: two' })).toThrow(/one line/);
    expect(() => apacheHeadersFile({ A: 'one\ntwo' })).toThrow(/one line/);
  });

  it("writes Apache's settings for every answer, error pages included", () => {
    expect(apacheHeadersFile(headers)).toBe(
      '<IfModule mod_headers.c>\n' +
        `  Header always set Content-Security-Policy "default-src 'self'; base-uri 'self'"\n` +
        '  Header always set X-Frame-Options "SAMEORIGIN"\n' +
        '</IfModule>\n',
    );
    expect(() => apacheHeadersFile({ A: 'say "hi"' })).toThrow(/quoted/);
  });
});
