/*
 * Carries the app's title, language and direction over to the document.
 */
import type { AppPage } from './types';

export function createDocumentPage(doc: Document = document, location: Location = window.location): AppPage {
  // Read once, so later navigation does not change `initialHash`.
  const hash = location.hash;
  return {
    setTitle: (title) => {
      doc.title = title;
    },
    setLanguage: (tag, direction) => {
      doc.documentElement.lang = tag;
      doc.documentElement.dir = direction;
    },
    initialHash: () => hash,
  };
}
