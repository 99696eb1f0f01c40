import type { Config, DOMPurify } from 'dompurify';

/**
 * The HTML that outside text (the welcome notice) may bring into the app's own document: the
 * text-formatting elements such a text needs and links. No forms, image maps, media, frames,
 * style sheets or embedded documents, so nothing in it can load, submit or navigate by itself.
 */
export const textFormattingTags = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul',
] as const;

/** Attributes kept on those elements; `style` is reduced to `textStyleProperties` below. */
export const textFormattingAttributes = ['href', 'title', 'dir', 'lang', 'style'] as const;

/**
 * Inline style properties that only change how text looks where it stands. Anything that can place
 * an element elsewhere (position, transforms, z-index), size it beyond its text, or fetch a
 * resource (`url(…)`) is dropped.
 */
const textStyleProperty =
  /^(color|background-color|font-(family|size|style|weight|variant)|text-(align|decoration(-line|-color|-style)?|transform|indent)|line-height|letter-spacing|word-spacing|white-space|vertical-align|(margin|padding)(-(top|right|bottom|left))?)$/;

export const textFormattingConfig: Config = {
  ALLOWED_TAGS: [...textFormattingTags],
  ALLOWED_ATTR: [...textFormattingAttributes],
  // Links may name a web page, a mail address or a phone number, nothing that runs or embeds.
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  // Plain words, not addresses: without this their values would be held to the link pattern.
  ADD_URI_SAFE_ATTR: ['dir', 'lang'],
};

/**
 * A margin value that cannot pull the text over what stands around it: plain non-negative lengths
 * and `auto`. Anything computed (`calc()`, `min()`, `var()`, …) could come out negative, so it is
 * not kept either.
 */
const nonNegativeMargin = /^(auto|\d*\.?\d+([a-z]+|%)?)( (auto|\d*\.?\d+([a-z]+|%)?))*$/i;

/** Keeps only the text-style declarations of a `style` value. */
export function textStyleOnly(style: string, document: Document): string {
  const probe = document.createElement('span');
  probe.style.cssText = style;
  const kept: string[] = [];
  for (let i = 0; i < probe.style.length; i++) {
    const property = probe.style.item(i);
    const value = probe.style.getPropertyValue(property);
    if (!textStyleProperty.test(property) || /url\s*\(|expression\s*\(/i.test(value)) continue;
    if (property.startsWith('margin') && !nonNegativeMargin.test(value.trim())) continue;
    const priority = probe.style.getPropertyPriority(property);
    kept.push(`${property}: ${value}${priority ? ` !${priority}` : ''}`);
  }
  return kept.join('; ');
}

/** Sets up a DOMPurify instance of its own with the text-formatting rules. */
export function withTextFormattingRules(purify: DOMPurify, document: Document): (html: string) => string {
  purify.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName !== 'style') return;
    event.attrValue = textStyleOnly(event.attrValue, document);
    if (event.attrValue === '') event.keepAttr = false;
  });
  return (html) => purify.sanitize(html, textFormattingConfig);
}
