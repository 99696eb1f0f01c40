/*
 * Builds a native ad as plain DOM elements from the ad's texts and the app's style options. Option
 * values arrive untyped, so each is checked before it enters a style string, and one that does not
 * pass is left out while the rest still apply. Texts are set through `textContent`, so markup in
 * them shows as characters.
 */
import type { NativeAdFactory, NativeAdOptions } from './types';

/** "#aarrggbb" (leading zeros dropped) as a CSS colour; anything else is ignored. */
function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  // Padding restores the dropped zeros, alpha first: "#1a73e8" becomes "001a73e8" and ends as
  // "#1a73e800", fully transparent. An opaque colour must therefore spell out its "ff".
  const argb = value.slice(1).padStart(8, '0');
  // CSS wants alpha last, so "#ff202124" becomes "#202124ff".
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/**
 * Gives an empty string when the key is absent. A `fontSize` of 14 with the colour "#ff202124"
 * gives "font-size:14px;color:#202124ff;".
 */
function textStyle(options: NativeAdOptions, key: string): string {
  const style = options[key] ?? {};
  const size = typeof style.fontSize === 'number' && Number.isFinite(style.fontSize) ? style.fontSize : undefined;
  const color = cssColor(style.color);
  const background = cssColor(style.backgroundColor);
  return [
    size === undefined ? '' : `font-size:${size}px;`,
    color === undefined ? '' : `color:${color};`,
    background === undefined ? '' : `background:${background};`,
  ].join('');
}

/** The app's native ad layout: advertiser line with the ad badge, headline, body, store and call to action. */
export const kelvaroNativeAdFactory: NativeAdFactory = (host, assets, options) => {
  const root = document.createElement('div');
  root.setAttribute('role', 'complementary');
  root.setAttribute('aria-label', 'Test Ad native');
  root.style.cssText =
    'box-sizing:border-box;width:100%;height:100%;display:flex;flex-direction:column;justify-content:center;' +
    'gap:6px;padding:12px;font-family:Roboto,sans-serif;text-align:start;overflow:hidden;';
  const line = (text: string, style: string, tag = 'div') => {
    const element = document.createElement(tag);
    element.textContent = text;
    // The caller's style comes last, so it overrides the margin reset if it sets one.
    element.style.cssText = `margin:0;${style}`;
    return element;
  };
  const top = document.createElement('div');
  top.style.cssText = 'display:flex;align-items:center;gap:6px;';
  const adBadge = line('Test Ad', 'padding:1px 4px;border-radius:2px;background:#fbbc04;color:#202124;font-size:10px;font-weight:700;', 'span');
  top.append(adBadge, line(assets.advertiser, textStyle(options, 'advertiserTextStyle'), 'span'));
  const cta = document.createElement('button');
  cta.type = 'button';
  cta.textContent = assets.callToAction;
  cta.style.cssText = `align-self:flex-start;min-height:36px;padding:0 16px;border:none;border-radius:4px;cursor:pointer;${textStyle(options, 'callToActionStyle')}`;
  root.append(
    top,
    line(assets.headline, `font-weight:700;${textStyle(options, 'headlineTextStyle')}`),
    line(assets.body, textStyle(options, 'bodyTextStyle')),
    line(`${assets.store} · ${assets.price}`, textStyle(options, 'storeTextStyle')),
    cta,
  );
  host.append(root);
  // Removes only what this call added; anything else in `host` stays.
  return () => root.remove();
};
