/** The app's own style sheet that came without rules: its download was answered with a page. */
export class EmptyStyleSheetError extends Error {
  override readonly name = 'EmptyStyleSheetError';

  constructor(readonly href: string) {
    super(`The style sheet ${href} arrived empty`);
  }
}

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

/**
 * Makes sure the style sheets of what was just loaded on demand arrived. A host or a portal that
 * answers a style sheet with a page (200, `text/html`, no `nosniff`) leaves a sheet without rules
 * that counts as loaded, and the bundler never asks for it again: such a sheet is asked for once
 * more in place of the empty one. When that one is empty too, the load fails like a failed
 * download, so the next use tries again.
 */
export async function styleSheetsArrived(doc: Document = document): Promise<void> {
  const empty = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(isEmpty);
  await Promise.all(
    empty.map(async (link) => {
      const again = doc.createElement('link');
      again.rel = 'stylesheet';
      again.href = link.href;
      if (link.crossOrigin !== null) again.crossOrigin = link.crossOrigin;
      const arrived = loaded(again);
      link.replaceWith(again);
      if (!(await arrived)) throw new EmptyStyleSheetError(link.href);
    }),
  );
}
