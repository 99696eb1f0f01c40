// The HTML pages of the custom pages and the web view's error page: small, readable and
// mobile-friendly, styled inline to match the app's dark pages.

function escapeHtml(text) {
  // Each matched character becomes a decimal reference built from its own code, so `&` turns into
  // `&#38;` and `"` into `&#34;`. One pass over the text keeps the `&` of a new reference from
  // being escaped again. Both quote marks are covered, so the result fits in a quoted attribute as
  // well as between tags.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserted unescaped into the `<style>` element of each page. The `.links` rules depend on the
 * markup from `linkList`: `display: block` on the nested `span` puts the hint on a line of its
 * own, inside the bordered box of its link. Renaming a class here means renaming it in the markup
 * too.
 */
const style = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #000; color: #f1f1f1; font: 16px/1.6 Roboto, 'Helvetica Neue', Arial, sans-serif; }
  main { max-width: 720px; margin: 0 auto; padding: 20px 18px 40px; }
  h1 { font-size: 26px; line-height: 1.25; margin: 8px 0 16px; color: #fff; }
  h2 { font-size: 19px; margin: 28px 0 8px; color: #ffd670; }
  p, li { color: #dcdcdc; }
  a { color: #9bf6ff; }
  .links { list-style: none; padding: 0; margin: 16px 0; }
  .links li { margin: 0 0 10px; }
  .links a { display: block; padding: 14px 16px; border: 1px solid #2a4f46; border-radius: 12px; background: #0d1f1b; text-decoration: none; }
  .links a span { display: block; font-size: 13px; color: #9fb8b2; }
  .note { font-size: 13px; color: #9a9a9a; }
`;

/** @param {{ title: string, body: string }} page */
export function htmlPage({ title, body }) {
  // The two inputs are treated differently: `title` is plain text and gets escaped here, while
  // `body` is finished HTML and goes in as it stands. Callers must therefore escape any value they
  // put into the body themselves. Trimming drops the line breaks that the callers' template
  // literals start and end with.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<main>
${body.trim()}
</main>
</body>
</html>
`;
}

/**
 * Takes plain, unescaped values and returns HTML ready to go into a page body. All three fields
 * are needed in every entry, since `escapeHtml` calls `replace` on each and would throw on
 * undefined.
 */
function linkList(links) {
  // The hint sits inside the anchor, so tapping it follows the link too. Escaping an address does
  // not change its target: `?a=1&b=2` is written as `?a=1&#38;b=2`, and the browser reads it back
  // as `&`.
  const items = links.map(
    ({ href, text, hint }) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}<span>${escapeHtml(hint)}</span></a></li>`,
  );
  // An empty array still gives a `<ul>`, just without items.
  return `<ul class="links">\n${items.join('\n')}\n</ul>`;
}

/**
 * @param {{ offlineGalleryLink: string, onlineGalleryLink: string, storyLink: string, webLink: string, mailLink: string }} links
 */
export function aboutUsPage(links) {
  // The web address serves as both target and visible hint. The mail hint is the link without its
  // leading `mailto:`; a link lacking that prefix is shown unchanged, and anything after the
  // address, such as a `?subject=` part, would stay visible.
  return htmlPage({
    title: 'About Us',
    body: `
<h1>About Us</h1>
<p>Corvel Wallpapers is a hand-picked collection of wallpapers made by Brindlemoor for people who like
their home screen to feel a little enchanted. Every picture is prepared in Full HD and checked on
real phones before it reaches the app.</p>
<p>The offline collection lives inside the app, so it works anywhere, even without a connection. The
online collection grows over time and needs an internet connection.</p>
<h2>Explore</h2>
${linkList([
  { href: links.offlineGalleryLink, text: 'Browse the offline wallpapers', hint: 'Opens the offline gallery in the app' },
  { href: links.onlineGalleryLink, text: 'Browse the online wallpapers', hint: 'Opens the online gallery in the app' },
  { href: links.storyLink, text: 'Read our story', hint: 'How the collection came to be' },
])}
<h2>Get in touch</h2>
${linkList([
  { href: links.webLink, text: 'Visit our website', hint: links.webLink },
  { href: links.mailLink, text: 'Write to us', hint: links.mailLink.replace(/^mailto:/, '') },
])}
<p class="note">Thank you for using Corvel Wallpapers. If you enjoy the app, a rating on Google Play helps us a lot.</p>
`,
  });
}

/** @param {{ offlineGalleryLink: string }} links */
export function storyPage(links) {
  // Needs just the gallery link, because the way back to About Us is the back button, as the
  // closing note says, and not a link in the page.
  return htmlPage({
    title: 'Our Story',
    body: `
<h1>Our Story</h1>
<p>Brindlemoor started as two friends trading phone backgrounds they had made on long train rides.
Friends asked for copies, then friends of friends, and the collection outgrew a shared folder.</p>
<p>Corvel Wallpapers gathers those pictures in one place. We keep the offline collection small enough
to carry with you and large enough to change your wallpaper every day for months.</p>
<h2>What we care about</h2>
<ul>
<li>Pictures that look sharp on every screen size.</li>
<li>An app that works offline and asks for nothing it does not need.</li>
<li>Regular updates with new pictures in the online collection.</li>
</ul>
${linkList([{ href: links.offlineGalleryLink, text: 'See the offline wallpapers', hint: 'Opens the offline gallery in the app' }])}
<p class="note">Use the back button to return to About Us.</p>
`,
  });
}

/** @param {{ policyLink: string, mailLink: string }} links */
export function privacyPage(links) {
  // The ampersand is written in two ways on purpose: plain in `title`, which `htmlPage` escapes,
  // and as `&amp;` in the body, which it does not. The "Last updated" note is fixed text, so a
  // change to the wording does not move it.
  return htmlPage({
    title: 'Privacy Policy & Disclaimer',
    body: `
<h1>Privacy Policy &amp; Disclaimer</h1>
<p>This page explains what information Corvel Wallpapers uses and why. By using the app you agree to
the terms below.</p>
<h2>Information we collect</h2>
<p>The app does not ask for your name, e-mail address or any other personal details. To show ads and
to understand how the app is used, it relies on third-party services (advertising, analytics, crash
reporting and push notifications) that may collect device identifiers, coarse usage data and crash
reports under their own privacy policies.</p>
<h2>Advertising</h2>
<p>Ads help keep the app free. Where the law requires it, the app asks for your consent before
personalised ads are shown, and you can change your choice at any time.</p>
<h2>Permissions</h2>
<p>Setting a wallpaper uses the system's wallpaper service. Sharing a picture uses the system's share
sheet. The app does not read your photos, contacts or location.</p>
<h2>Disclaimer</h2>
<p>The pictures in this app are provided for personal use as wallpapers. All trademarks and names
belong to their owners. If you believe a picture should not be included, write to us and we will
review it promptly.</p>
<h2>Contact</h2>
${linkList([
  { href: links.policyLink, text: 'Full privacy policy', hint: 'Opens in your browser' },
  { href: links.mailLink, text: 'Questions about privacy', hint: links.mailLink.replace(/^mailto:/, '') },
])}
<p class="note">Last updated: September 2023.</p>
`,
  });
}

/**
 * Takes no links and refers to no outside file: its styles are inline, so it can be drawn in full
 * without a connection.
 */
export function errorPage() {
  return htmlPage({
    title: 'Page not available',
    body: `
<h1>This page could not be loaded</h1>
<p>The page is not available right now. Check your internet connection and try again later.</p>
<p>Use the back button to return to the previous page.</p>
`,
  });
}
