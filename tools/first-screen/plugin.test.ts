/*
 * Checks, on a small built head, that picture links land directly before the entry script and that
 * the script gets a low fetch priority unless it already has one, with the rest of the HTML
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withPicturesFirst } from './plugin';

const built = `<head>
    <title>Corvel Wallpapers</title>
    <script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-IjKl9012.css">
  </head>`;
const picture = '<link rel="preload" as="image" href="/first.webp" fetchpriority="high">';

describe("the page's head", () => {
  it('names the first picture ahead of the entry script, and asks for the script at low priority', () => {
    const head = withPicturesFirst(built, [picture]);
    const picturePlace = head.indexOf(picture);
    // `indexOf` gives -1 for a tag not written exactly so, which then fails the order check below.
    const script = head.indexOf('<script type="module" fetchpriority="low" crossorigin src="/assets/index-AbCd1234.js"></script>');
    expect(picturePlace).toBeGreaterThan(head.indexOf('<title>'));
    expect(script).toBeGreaterThan(picturePlace);
    // Nothing else moves.
    expect(head.replace(`${picture}\n    `, '').replace(' fetchpriority="low"', '')).toBe(built);
  });

  it('keeps a priority the script already has, and refuses a page without an entry script', () => {
    const given = built.replace('<script type="module"', '<script type="module" fetchpriority="high"');
    // With no links to insert and a priority already set, the page comes back identical.
    expect(withPicturesFirst(given, [])).toBe(given);
    expect(() => withPicturesFirst('<head></head>', [picture])).toThrow();
  });
});
