/** The app's own style sheet that came without rules: its download was answered with a page. */
export class EmptyStyleSheetError extends Error {
  override readonly name = 'EmptyStyleSheetError';

  constructor(readonly href: string) {
    super(`The style sheet ${href} arrived empty`);
  }
}

/** Marks a sheet asked for again that came empty too, so that the next load asks once more. */
const stillEmpty = 'data-empty-style-sheet';

/** Whether a loaded style sheet of the app's own origin holds no rules. */
function isEmpty(link: HTMLLinkElement): boolean {
  if (!link.sheet) return false;
  try {
    return link.sheet.cssRules.length === 0;
  } catch {
    // Another origin's sheet cannot be read: not one of the app's.
    return false;
  }
}

function loaded(link: HTMLLinkElement): Promise<boolean> {
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(!isEmpty(link)), { once: true });
    link.addEventListener('error', () => resolve(false), { once: true });
  });
}

const styleSheetLinks = (doc: Document) => [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

/**
 * Watches the style sheets that code loaded on demand brings: made before the download, its
 * `arrived()` makes sure the sheets added since (and any left empty by an earlier load) came with
 * their rules. A host or a portal that answers a style sheet with a page (200, `text/html`, no
 * `nosniff`) leaves a sheet without rules that counts as loaded, and the bundler never asks for
 * it again: such a sheet is asked for once more in its place. When that one is empty too, the
 * load fails like a failed download, and the next load asks again.
 */
export function watchStyleSheets(doc: Document | undefined = globalThis.document): { arrived(): Promise<void> } {
  if (!doc) return { arrived: async () => undefined };
  const before = new Set(styleSheetLinks(doc));
  return {
    async arrived() {
      const empty = styleSheetLinks(doc).filter((link) => (!before.has(link) || link.hasAttribute(stillEmpty)) && isEmpty(link));
      await Promise.all(
        empty.map(async (link) => {
          const again = doc.createElement('link');
          again.rel = 'stylesheet';
          again.href = link.href;
          if (link.crossOrigin !== null) again.crossOrigin = link.crossOrigin;
          const arrived = loaded(again);
          link.replaceWith(again);
          if (await arrived) return;
          again.setAttribute(stillEmpty, '');
          throw new EmptyStyleSheetError(link.href);
        }),
      );
    },
  };
}
