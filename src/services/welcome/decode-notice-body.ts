/**
 * The notice's HTML from its standard Base64 form, read as UTF-8. A body that is not Base64 shows
 * as nothing; bytes that are not UTF-8 show as replacement characters.
 */
export function decodeNoticeBody(body: string): string {
  let binary: string;
  try {
    binary = atob(body);
  } catch {
    return '';
  }
  return new TextDecoder('utf-8').decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
