// The page's own start, run inline right after the drawn copies of the first screen, before the
// app's script (requested with the page) has run. It puts the copy drawn for this window into the
// root, keeps the first tap made on it for the app to carry out and how far it was scrolled for
// the app to go on from, and turns a failed download of the app's script into a message with a
// way to try again. The copy's first picture and the app's script come first: its other pictures
// and its text faces are asked for once that picture is on screen and the script is in.
import { iconClassName } from './icons/icon-class.ts';
import { drawnScreenAttribute, keptScrollAttribute, keptTapAttribute, keptTapOn, scrollerSelector, tappableSelector, type KeptScroll } from './drawn-first-screen.ts';

import { collapsingHeaderLayout, type CollapsingHeaderExtents } from './widgets/collapsing-header.ts';

/** The attribute of a template that holds the first screen as drawn in a window this wide. */
export const drawnWidthAttribute = 'data-drawn-width';

/** The attributes that hold a picture's addresses in a copy until the copy asks for it. */
export const heldSourceAttribute = 'data-held-src';
export const heldSourceSetAttribute = 'data-held-srcset';
/** The attribute of the root while the copy draws its text in the fallback faces, asking for none. */
export const heldFacesAttribute = 'data-held-faces';
/** The element-timing name of the copy's first picture: the browser then says when it is on screen. */
export const firstPictureTiming = 'first-screen-picture';
/** How long the copy's held downloads wait for the app's script once its first picture is on screen. */
export const heldWait = 2000;
/** How long they wait at most from the page's start, whatever the first picture does. */
export const heldLatest = 6000;

/**
 * The style rule that draws the copy's text in the faces a browser has without a download (the
 * ones the app's text falls back to while its faces load) as long as the root holds the faces.
 * Icons keep their icon font, which the style sheet carries inline.
 */
export function heldFacesRule(rootSelector: string, fallback: string): string {
  return (
    `${rootSelector}[${drawnScreenAttribute}][${heldFacesAttribute}] :not(.${iconClassName}, .${iconClassName} *)` +
    `{font-family:${fallback}!important}`
  );
}

/** The first screen's collapsing header, which the body's scrolling lays out. */
export interface DrawnHeader {
  /** The header's box, which collapses and then moves away; its parent moves by `lead` first. */
  selector: string;
  /** The toolbar inside it, which fades as the header goes. */
  toolbarSelector: string;
  /** How far the body scrolls before the header itself starts to collapse. */
  lead: number;
  extents: CollapsingHeaderExtents;
}

export interface DrawnFirstScreenStart {
  /** Start addresses (`location.hash`) at which the app shows the drawn screen. */
  homeAddresses: readonly string[];
  /** Device languages in which the app mirrors its layout: the copy, drawn left to right, is not used. */
  rightToLeft: readonly string[];
  /** The height the copies were drawn at: a taller window would show what they lack. */
  drawnHeight: number;
  /** What the page says when the app's script cannot be downloaded, and its button. */
  failure: { message: string; action: string };
  /** The header that the copy's scrolling lays out as the app does. */
  header: DrawnHeader;
}

/** The device's first language, without region (`he` for `iw_IL`), or '' when it has none that is valid. */
function deviceLanguage(navigator: Navigator): string {
  const language = navigator.languages?.[0] ?? navigator.language ?? '';
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(language.replace(/_/g, '-'))[0] ?? '').language;
  } catch {
    return '';
  }
}

/** The copy drawn for this window, where the app will show that same screen there. */
function copyFor(window: Window, templates: HTMLTemplateElement[], start: DrawnFirstScreenStart): HTMLTemplateElement | undefined {
  const { innerWidth: width, innerHeight: height, location, navigator } = window;
  if (!start.homeAddresses.includes(location.hash)) return undefined;
  if (start.rightToLeft.includes(deviceLanguage(navigator))) return undefined;
  if (width > height || height > start.drawnHeight) return undefined;
  return templates.find((template) => template.getAttribute(drawnWidthAttribute) === String(width));
}

/** Keeps the first tap on a tappable of the copy; later ones would only repeat it. */
function keepFirstTap(root: HTMLElement): void {
  root.addEventListener(
    'click',
    (event) => {
      if (!root.hasAttribute(drawnScreenAttribute)) return;
      // The copy's links and buttons do nothing of their own: the app carries out the tap.
      event.preventDefault();
      const target = event.target instanceof Element ? event.target.closest(tappableSelector) : null;
      if (!target || !root.contains(target) || root.hasAttribute(keptTapAttribute)) return;
      root.setAttribute(keptTapAttribute, JSON.stringify(keptTapOn(root, target)));
    },
    true,
  );
}

/** Lays the copy's header out for the body's offset, as the app lays its own out. */
function layHeaderOut(root: HTMLElement, { selector, toolbarSelector, lead, extents }: DrawnHeader, offset: number): void {
  const header = root.querySelector<HTMLElement>(selector);
  const toolbar = header?.querySelector<HTMLElement>(toolbarSelector);
  const leading = header?.parentElement;
  if (!header || !toolbar || !leading) return;
  // The header's own share of the offset: once it has gone by its whole extent it moves no further.
  const outer = Math.min(Math.max(0, offset), lead + extents.maxExtent);
  const led = Math.min(outer, lead);
  const layout = collapsingHeaderLayout(extents, outer - led);
  leading.style.transform = led ? `translateY(${-led}px)` : '';
  header.style.height = `${layout.currentExtent}px`;
  header.style.transform = layout.scrolledOff ? `translateY(${-layout.scrolledOff}px)` : '';
  toolbar.style.opacity = String(layout.toolbarOpacity);
}

/**
 * Scrolls the copy as the app scrolls: its body natively, its header laid out for the offset. How
 * far it was scrolled is kept, so that the app goes on from there.
 */
function followScrolling(root: HTMLElement, header: DrawnHeader): void {
  root.addEventListener(
    'scroll',
    (event) => {
      if (!root.hasAttribute(drawnScreenAttribute) || !(event.target instanceof Element) || !event.target.matches(scrollerSelector)) return;
      const scroll: KeptScroll = { index: [...root.querySelectorAll(scrollerSelector)].indexOf(event.target), top: event.target.scrollTop };
      root.setAttribute(keptScrollAttribute, JSON.stringify(scroll));
      layHeaderOut(root, header, scroll.top);
    },
    { capture: true, passive: true },
  );
}

/** Shows, in place of the copy or the empty root, that the app could not be downloaded. */
function showFailure(window: Window, root: HTMLElement, { message, action }: DrawnFirstScreenStart['failure']): void {
  const document = root.ownerDocument;
  root.removeAttribute(drawnScreenAttribute);
  root.removeAttribute(keptTapAttribute);
  root.removeAttribute(keptScrollAttribute);
  const view = document.createElement('div');
  view.className = 'kv-recovery';
  view.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.className = 'kv-recovery-message';
  text.textContent = message;
  const actions = document.createElement('div');
  actions.className = 'kv-recovery-actions';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'kv-button kv-text-button';
  button.textContent = action;
  // A module that failed to download stays failed for this page: only a new page fetches it again.
  button.addEventListener('click', () => window.location.reload());
  actions.append(button);
  view.append(text, actions);
  root.replaceChildren(view);
}

/** Settles once `picture` is on screen (or has failed): told by the browser where it can, else two frames after it is decoded. */
function pictureShown(window: Window, picture: HTMLImageElement | null): Promise<void> {
  return new Promise((resolve) => {
    if (!picture) return resolve();
    picture.addEventListener('error', () => resolve(), { once: true });
    const Observer = (window as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
    if (Observer?.supportedEntryTypes?.includes('element')) {
      const observer = new Observer((entries) => {
        if (!entries.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === firstPictureTiming)) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'element', buffered: true });
      return;
    }
    const afterFrames = () => window.requestAnimationFrame(() => window.requestAnimationFrame(() => resolve()));
    const decoded = () => void picture.decode().then(afterFrames, afterFrames);
    if (picture.complete && picture.naturalWidth > 0) decoded();
    else picture.addEventListener('load', decoded, { once: true });
  });
}

/** Asks for the copy's held pictures and lets its text take its own faces. */
function releaseHeld(root: HTMLElement): void {
  root.removeAttribute(heldFacesAttribute);
  for (const picture of root.querySelectorAll<HTMLImageElement>(`img[${heldSourceAttribute}]`)) {
    const sourceSet = picture.getAttribute(heldSourceSetAttribute);
    if (sourceSet !== null) picture.setAttribute('srcset', sourceSet);
    picture.setAttribute('src', picture.getAttribute(heldSourceAttribute) ?? '');
    picture.removeAttribute(heldSourceAttribute);
    picture.removeAttribute(heldSourceSetAttribute);
  }
}

/**
 * Holds the copy's other pictures and its text faces until its first picture is on screen and the
 * app's script is in, so that on a slow link neither shares it with them; a script that takes
 * longer than `heldWait` after that, or a first picture that never shows, holds them no longer.
 */
function holdLaterDownloads(window: Window, root: HTMLElement, entry: Element | null): void {
  const wait = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));
  const scriptIn = new Promise<void>((resolve) => (entry ? entry.addEventListener('load', () => resolve(), { once: true }) : resolve()));
  const shownThenScript = pictureShown(window, root.querySelector('img')).then(() => Promise.race([scriptIn, wait(heldWait)]));
  void Promise.race([shownThenScript, wait(heldLatest)]).then(() => releaseHeld(root));
}

/** Runs the page's start in `window` (see the top of this file). */
export function startDrawnFirstScreen(start: DrawnFirstScreenStart, window: Window = globalThis.window): void {
  const { document } = window;
  const root = document.getElementById('root');
  const templates = [...document.querySelectorAll<HTMLTemplateElement>(`template[${drawnWidthAttribute}]`)];
  const copy = copyFor(window, templates, start);
  for (const template of templates) template.remove();
  if (!root) return;
  // A module script reports a failed download of itself or of any module it imports, once the
  // page has been read; the page's start runs before that.
  const entry = document.querySelector('script[type="module"][src]');
  entry?.addEventListener('error', () => showFailure(window, root, start.failure), { once: true });
  if (!copy) return;
  root.setAttribute(drawnScreenAttribute, '');
  // Before the copy is laid out, so its text asks for no face yet.
  root.setAttribute(heldFacesAttribute, '');
  root.append(copy.content);
  holdLaterDownloads(window, root, entry);
  keepFirstTap(root);
  followScrolling(root, start.header);
}
