/**
 * Finding elements as a user sees them, by role and accessible name, in any engine: the scripts
 * run inside the page (WebDriver has no such query of its own).
 */
export type Role =
  | 'alertdialog'
  | 'button'
  | 'dialog'
  | 'group'
  | 'heading'
  | 'link'
  | 'list'
  | 'listitem'
  | 'main'
  | 'navigation'
  | 'webview';

export interface Query {
  role: Role;
  /** The whole accessible name, or a regular expression's source (with `pattern`). */
  name?: string;
  pattern?: string;
  /** Only an element that takes input (not disabled). */
  enabled?: boolean;
  within?: Query;
}

// The subset of accessible names this app's markup needs: aria-label, aria-labelledby, then the text.
const library = String.raw`
const selectors = {
  alertdialog: '[role="alertdialog"]',
  button: 'button, [role="button"]',
  dialog: 'dialog, [role="dialog"], [role="alertdialog"]',
  group: 'fieldset, [role="group"]',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  link: 'a[href], [role="link"]',
  list: 'ul, ol, [role="list"]',
  listitem: 'li, [role="listitem"]',
  main: 'main, [role="main"]',
  navigation: 'nav, [role="navigation"]',
  webview: 'iframe',
};
const squash = (text) => (text || '').replace(/[\s\u200b]+/g, ' ').trim();
function nameOf(element) {
  const label = element.getAttribute('aria-label');
  if (label) return squash(label);
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) {
    return squash(labelledBy.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
  }
  return squash(textOf(element));
}
// Text the user reads: icon glyphs (hidden from assistive technology) are not part of a name.
function textOf(node) {
  if (node.nodeType === Node.TEXT_NODE) return node.data;
  if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute('aria-hidden') === 'true') return '';
  return [...node.childNodes].map(textOf).join('');
}
function shown(element) {
  if (element.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}
function matches(element, query) {
  if (!shown(element)) return false;
  const name = nameOf(element);
  if (query.name !== undefined && name !== query.name) return false;
  if (query.pattern !== undefined && !new RegExp(query.pattern).test(name)) return false;
  if (query.enabled && (element.disabled || element.getAttribute('aria-disabled') === 'true')) return false;
  return true;
}
function first(query) {
  const root = query.within ? first(query.within) : document;
  if (!root) return null;
  for (const element of root.querySelectorAll(selectors[query.role])) {
    if (matches(element, query)) return element;
  }
  return null;
}
function all(query) {
  const root = query.within ? first(query.within) : document;
  if (!root) return [];
  return [...root.querySelectorAll(selectors[query.role])].filter((element) => matches(element, query));
}
`;

/** Answers the first element shown that matches `arguments[0]`, or null. */
export const firstMatch = `${library}\nreturn first(arguments[0]);`;
/** Whether an element matching `arguments[0]` is shown. */
export const isShown = `${library}\nreturn first(arguments[0]) !== null;`;
/** The accessible names of the elements shown that match `arguments[0]`. */
export const namesOf = `${library}\nreturn all(arguments[0]).map(nameOf);`;
/** Whether the page's text shows `arguments[0]`. */
export const textShown = `return document.body.innerText.includes(arguments[0]);`;

/**
 * From the page's load on, keeps what it reports as failing (console errors, uncaught errors and
 * rejections) in `window.__engineLog`, and counts the view transitions that run in
 * `window.__viewTransitions`. Classic WebDriver (WebKitGTK) cannot run a script before the
 * page's own, so every engine starts watching at the load alike.
 */
export const watchPage = String.raw`
if (window.__engineLog) return;
const log = (window.__engineLog = []);
const text = (value) => (value instanceof Error ? value.name + ': ' + value.message : String(value));
const consoleError = console.error.bind(console);
console.error = (...values) => {
  log.push('console.error ' + values.map(text).join(' '));
  consoleError(...values);
};
// View transitions running now: a pointer lands on their overlay until they finish.
window.__viewTransitions = 0;
const start = Document.prototype.startViewTransition;
if (typeof start === 'function') {
  Document.prototype.startViewTransition = function (...args) {
    const transition = start.apply(this, args);
    window.__viewTransitions++;
    const done = () => window.__viewTransitions--;
    transition.finished.then(done, done);
    return transition;
  };
}
addEventListener('error', (event) => log.push('error ' + text(event.error ?? event.message)));
addEventListener('unhandledrejection', (event) => log.push('unhandled rejection ' + text(event.reason)));
`;
