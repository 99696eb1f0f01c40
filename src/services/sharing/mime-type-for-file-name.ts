const byExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  html: 'text/html',
  pdf: 'application/pdf',
};

/** The MIME type a file's name stands for, or undefined for an extension not known here. */
export function mimeTypeForFileName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : byExtension[name.slice(dot + 1).toLowerCase()];
}

/** The file name at the end of a path or a link (a storage link's encoded object name too). */
export function fileNameOfPath(path: string): string {
  let last = path;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) {
    try {
      last = decodeURIComponent(new URL(path).pathname);
    } catch {
      // Not a link after all: take the text as it stands.
    }
  }
  return last.slice(last.lastIndexOf('/') + 1);
}
