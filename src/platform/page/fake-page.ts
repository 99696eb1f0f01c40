/*
 * Keeps the last title and language in fields for tests to read, and answers the hash given at
 * construction.
 */
import type { AppPage, TextDirection } from './types';

export class FakePage implements AppPage {
  title = '';
  language: { tag: string; direction: TextDirection } | undefined;
  constructor(private readonly hash = '') {}
  setTitle(title: string) {
    this.title = title;
  }
  setLanguage(tag: string, direction: TextDirection) {
    this.language = { tag, direction };
  }
  initialHash() {
    return this.hash;
  }
}
