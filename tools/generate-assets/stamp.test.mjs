/*
 * Checks that `stampOf` gives equal hashes for equal outputs, and another hash when a page's text,
 * a picture's values or the number of outputs changes.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { stampOf } from './stamp.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const where = { sourcesDir: here, root: join(here, '..', '..') };
/**
 * Nothing has to exist under `out`: the stamp hashes the relative path and what `text` returns,
 * without opening the output.
 */
const page = (policyLink) => ({ file: join(here, 'out', 'privacy.html'), text: () => `<a href="${policyLink}">Privacy policy</a>` });
const picture = (title) => ({ file: join(here, 'out', 'p.jpg'), label: 'p', picture: { width: 10, height: 20, index: 1, title } });

describe('the asset stamp', () => {
  it('stays the same for the same outputs', async () => {
    // Built anew for each call, so equality rests on content, not on shared objects.
    const outputs = () => [page('https://a.example/privacy'), picture('One')];
    expect(await stampOf(outputs(), where)).toBe(await stampOf(outputs(), where));
  });

  it.each([
    ['a page built from another address', [page('https://b.example/privacy'), picture('One')]],
    ['a picture drawn with another title', [page('https://a.example/privacy'), picture('Two')]],
    ['an output more', [page('https://a.example/privacy'), picture('One'), picture('Three')]],
  ])('changes with %s', async (_case, changed) => {
    const before = await stampOf([page('https://a.example/privacy'), picture('One')], where);
    expect(await stampOf(changed, where)).not.toBe(before);
  });
});
