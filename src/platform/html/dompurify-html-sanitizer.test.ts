/*
 * Runs HTML snippets through the real DOMPurify sanitizer and compares the result with an expected
 * string, character for character. A single test body serves a table whose rows hold a case name,
 * the input and the expected output. The rows cover the elements, link schemes and inline styles
 * that stay or go. Dropping an element does not always drop its text: the form leaves "Send"
 * behind, while style sheets and scripts vanish with their content.
 */
import { describe, expect, it } from 'vitest';
import { createDomPurifyHtmlSanitizer } from './dompurify-html-sanitizer';

/**
 * Each case gets a sanitizer of its own, so the attribute hook is registered once per DOMPurify
 * instance instead of piling up across rows.
 */
const sanitize = (html: string) => createDomPurifyHtmlSanitizer().sanitize(html);

describe('the HTML sanitiser', () => {
  // The spread rows at the end pair a margin that is negative or computed with `color:red`. The
  // colour must survive, which shows that one refused declaration does not take the whole
  // attribute with it.
  it.each<readonly [string, string, string]>([
    ['text formatting', '<h2>Hi</h2><p><b>bold</b> <i>it</i> <u>u</u><br><small>s</small></p><ul><li>one</li></ul>', '<h2>Hi</h2><p><b>bold</b> <i>it</i> <u>u</u><br><small>s</small></p><ul><li>one</li></ul>'],
    ['a web link, without target or handlers', '<a href="https://corvel.example/x" target="_blank" onclick="go()">x</a>', '<a href="https://corvel.example/x">x</a>'],
    ['mail and phone links', '<a href="mailto:hi@corvel.example">m</a><a href="tel:+123">t</a>', '<a href="mailto:hi@corvel.example">m</a><a href="tel:+123">t</a>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/admin">x</a>', '<a>x</a>'],
    ['an image map', '<map name="m"><area href="https://corvel.example/a" shape="rect" coords="0,0,9,9"></map>', ''],
    ['a form', '<form action="https://corvel.example/f" method="post"><input name="q"><button>Send</button></form>', 'Send'],
    ['pictures, frames and media', '<img src="https://corvel.example/p.png"><iframe src="https://corvel.example"></iframe><video src="v.mp4"></video>', ''],
    ['style sheets and scripts', '<style>body{display:none}</style><script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['a fixed element over the app', '<p style="position:fixed;inset:0;z-index:9999;color:red">x</p>', '<p style="color: red">x</p>'],
    ['styles that fetch or move', '<span style="background-image:url(https://t.example/p);transform:scale(9);margin-top:-500px;font-weight:bold">x</span>', '<span style="font-weight: bold">x</span>'],
    ['nothing left of a style', '<p style="position:absolute">x</p>', '<p>x</p>'],
    ['a script link that names a web scheme later on', '<a href="javascript:void(\'https://corvel.example\')">x</a>', '<a>x</a>'],
    ['titles, direction and language', '<p title="Hello" dir="rtl" lang="ar">x</p>', '<p title="Hello" dir="rtl" lang="ar">x</p>'],
    ['text styles', '<p style="color:#123456;font-size:18px;text-align:center;line-height:1.5">x</p>', '<p style="color: rgb(18, 52, 86); font-size: 18px; text-align: center; line-height: 1.5">x</p>'],
    ['plain margins and padding', '<p style="margin-top:1.5em;margin-left:auto;margin-right:5%;padding-bottom:8px">x</p>', '<p style="margin-top: 1.5em; margin-left: auto; margin-right: 5%; padding-bottom: 8px">x</p>'],
    ...['-600px', '-.5em', 'calc(-600px)', 'min(-600px, 0px)', 'max(-700px, -600px)', 'clamp(-600px, -600px, 0px)', 'calc(10px - 610px)', 'var(--pull)'].map(
      (margin) => [`the margin ${margin}`, `<p style="margin-top:${margin};color:red">x</p>`, '<p style="color: red">x</p>'] as const,
    ),
  ])('%s', async (_case, html, expected) => {
    // Styles come back as the parser writes them, not as typed: `#123456` becomes `rgb(18, 52,
    // 86)`, and declarations are joined by "; " without a closing semicolon.
    expect(await sanitize(html)).toBe(expected);
  });
});
