import { afterEach, describe, expect, it } from 'vitest';
import { EmptyStyleSheetError, watchStyleSheets } from './style-sheets-arrived';

/** A style sheet link as the browser leaves it once loaded: with the rules it came with. */
function sheetLink(href: string, rules: number): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
  loadedWith(link, rules);
  return link;
}

function loadedWith(link: HTMLLinkElement, rules: number): void {
  Object.defineProperty(link, 'sheet', { configurable: true, get: () => ({ cssRules: { length: rules } }) });
}

/** The link asked for again in place of `href`'s, once it is there. */
const askedAgain = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href$="${href}"]`)!;

/** The browser finishes loading the link asked for again, with `rules` rules. */
async function answer(href: string, rules: number): Promise<void> {
  await Promise.resolve();
  const link = askedAgain(href);
  loadedWith(link, rules);
  link.dispatchEvent(new Event('load'));
}

afterEach(() => document.head.replaceChildren());

describe('watchStyleSheets', () => {
  it('leaves alone the sheets that were there before the load, empty or not', async () => {
    const lost = sheetLink('/assets/other-view.css', 0);
    sheetLink('/assets/index.css', 199);
    const watch = watchStyleSheets();
    sheetLink('/assets/crop-view.css', 12);
    await expect(watch.arrived()).resolves.toBeUndefined();
    expect(lost.isConnected).toBe(true);
  });

  it('asks once more for a sheet the load brought empty, in its place', async () => {
    const watch = watchStyleSheets();
    const empty = sheetLink('/assets/crop-view.css', 0);
    const arrived = watch.arrived();
    await answer('/assets/crop-view.css', 12);
    await expect(arrived).resolves.toBeUndefined();
    expect(empty.isConnected).toBe(false);
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });

  it('fails the load when the sheet comes empty again, and the next load asks for it again', async () => {
    const first = watchStyleSheets();
    sheetLink('/assets/crop-view.css', 0);
    const failed = first.arrived();
    await answer('/assets/crop-view.css', 0);
    await expect(failed).rejects.toBeInstanceOf(EmptyStyleSheetError);
    const leftEmpty = askedAgain('/assets/crop-view.css');

    // The bundler adds no link on the next load: the sheet is known to it already.
    const next = watchStyleSheets();
    const arrived = next.arrived();
    await answer('/assets/crop-view.css', 12);
    await expect(arrived).resolves.toBeUndefined();
    expect(askedAgain('/assets/crop-view.css')).not.toBe(leftEmpty);
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });

  it('fails the load when asking again fails', async () => {
    const watch = watchStyleSheets();
    sheetLink('/assets/crop-view.css', 0);
    const failed = watch.arrived();
    await Promise.resolve();
    askedAgain('/assets/crop-view.css').dispatchEvent(new Event('error'));
    await expect(failed).rejects.toBeInstanceOf(EmptyStyleSheetError);
  });
});
