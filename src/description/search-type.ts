/** How a screen's app bar takes part in search. */
export class SearchType {
  /** No search action on the screen. */
  static readonly none = new SearchType('none');
  /** The screen search over the screens' tag words. */
  static readonly activityTags = new SearchType('activityTags');
  /** A product search; no screen of this app uses it. */
  static readonly ecommerce = new SearchType('ecommerce');

  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags, SearchType.ecommerce];

  private constructor(readonly name: 'none' | 'activityTags' | 'ecommerce') {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
