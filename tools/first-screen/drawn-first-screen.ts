// The dashboard's first screen, drawn into the built page: the app is opened once in Chromium at
// build time and what it shows is written into `#root`, so a phone paints the cards and their
// pictures from the HTML while the script still downloads. The app replaces that copy with its
// own views when it starts; until then the copy is inert.
import { drawnScreenAttribute } from '../../src/toolkit/drawn-first-screen';

/** The width of the window the first screen is drawn in, a common phone's. */
export const drawnWidth = 411;
export const drawnHeight = 891;

/** The attribute of the drawn copy's grid box, which is scaled to the window's width. */
export const drawnGridAttribute = 'data-drawn-grid';

/** The app's own script files as the built page names them: the entry and its preloads. */
export interface AppScripts {
  entry: string;
  preloads: string[];
}

/** How long the app waits for the first screen's pictures before it starts anyway. */
export const pictureWait = 3000;

/** How long after its pictures are decoded the app waits for the browser to report them painted. */
export const paintWait = 300;

/** What decides where the drawn copy is the screen the app will show. */
export interface DrawnScreenFit {
  /** The route of the drawn screen, which the app opens when the start address names no other. */
  homeRoute: string;
  /** Device languages in which the app mirrors its layout: the copy, drawn left to right, is not used. */
  rightToLeft: readonly string[];
}

/** The id of the template that carries the drawn copy in the page. */
export const drawnTemplateId = 'drawn-first-screen';

/**
 * The script run right after the drawn copy, which the page carries in a template (nothing of it
 * is loaded or laid out unless it is used). The copy is put into the root, inert, only where the
 * app will show the same screen (no start address other than the dashboard's, a phone-shaped
 * window, a device language written left to right); there its grid, laid out for `drawnWidth`, is
 * scaled to the window's width, and the app's script is fetched once the pictures in view are
 * decoded and painted, so the two do not share the first seconds of a slow network (and the app
 * does not replace a picture the browser has not shown yet). Elsewhere the script is fetched at once.
 */
export function firstScreenScript({ homeRoute, rightToLeft }: DrawnScreenFit, scripts: AppScripts): string {
  const keep = JSON.stringify([...new Set(['', '#', '#/', `#${homeRoute}`, `#${encodeURI(homeRoute)}`])]);
  return [
    '(function(){',
    `var d=document,root=d.getElementById('root'),copy=d.getElementById('${drawnTemplateId}'),w=innerWidth,scale=w/${drawnWidth},started=false;`,
    'function add(tag,props){var e=d.createElement(tag);e.crossOrigin="";for(var k in props)e[k]=props[k];d.head.appendChild(e)}',
    'function start(){if(started)return;started=true;',
    `${JSON.stringify(scripts.preloads)}.forEach(function(href){add('link',{rel:'modulepreload',href:href})});`,
    `add('script',{type:'module',src:${JSON.stringify(scripts.entry)}})}`,
    'copy.remove();',
    "var n=navigator,l=(n.languages&&n.languages[0])||n.language||'';",
    "try{l=new Intl.Locale(Intl.getCanonicalLocales(l.replace(/_/g,'-'))[0]).language}catch(e){l=''}",
    `if(${keep}.indexOf(location.hash)<0||${JSON.stringify(rightToLeft)}.indexOf(l)>=0||w>innerHeight||scale<0.75||scale>1.25){start();return}`,
    `root.setAttribute('${drawnScreenAttribute}','');root.setAttribute('inert','');root.appendChild(copy.content);`,
    `var grid=root.querySelector('[${drawnGridAttribute}]');if(grid&&scale!==1)grid.style.zoom=String(scale);`,
    `setTimeout(start,${pictureWait});`,
    // A picture counts as shown once the browser reports it painted; where it reports no such
    // paint (no such API, pictures too plain to count), a short while after it is decoded.
    'var painted=new Promise(function(resolve){var P=window.PerformanceObserver;',
    "if(!P||!P.supportedEntryTypes||P.supportedEntryTypes.indexOf('largest-contentful-paint')<0)return;",
    "new P(function(list,observer){list.getEntries().forEach(function(e){if(e.element&&e.element.tagName==='IMG'&&root.contains(e.element)){observer.disconnect();resolve()}})}).observe({type:'largest-contentful-paint',buffered:true})});",
    "Promise.all([].filter.call(root.querySelectorAll('img'),function(img){var r=img.getBoundingClientRect();return r.bottom>=0&&r.top<innerHeight}).map(function(img){img.loading='eager';return img.decode().catch(function(){})}))",
    `.then(function(){return Promise.race([painted,new Promise(function(resolve){setTimeout(resolve,${paintWait})})])})`,
    '.then(function(){requestAnimationFrame(function(){setTimeout(start)})})',
    '})()',
  ].join('');
}

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const modulePreload = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The built page with the drawn copy in a template after its root element, and the script that
 * puts it in the root where it fits and starts the app, in place of the page's own script tags.
 */
export function withDrawnFirstScreen(html: string, markup: string, fit: DrawnScreenFit): string {
  const root = /<div id="root"><\/div>/;
  const entry = entryScript.exec(html)?.[1];
  if (!root.test(html) || !entry) throw new Error('The built page has no empty root element or no entry script to draw the first screen for');
  const preloads = [...html.matchAll(modulePreload)].map((match) => match[1]);
  return html
    .replace(entryScript, '')
    .replace(modulePreload, '')
    .replace(
      root,
      () =>
        `<div id="root"></div>\n    <template id="${drawnTemplateId}">${markup}</template>\n    <script>${firstScreenScript(fit, { entry, preloads })}</script>`,
    );
}

/** The prefs a returning user has, so the copy shows the dashboard without a start-up dialog. */
const returningUser = {
  'prefs.launchNoticeShown': JSON.stringify({ t: 'bool', v: true }),
  'prefs.rateApp_minimumDate': JSON.stringify({ t: 'int', v: 8_640_000_000_000_000 }),
};

/**
 * Opens the built app at `origin` in Chromium and returns the markup of its first screen once the
 * first card's picture is shown: the app's views as drawn, with no script, the grid marked.
 */
export async function drawFirstScreen(origin: string, chromiumPath: string): Promise<string> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: drawnWidth, height: drawnHeight },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript((prefs) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
    }, returningUser);
    // Nothing leaves the machine while the app is drawn.
    await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
    const page = await context.newPage();
    await page.goto(origin);
    await page.locator('.kv-link-card-picture').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate((gridAttribute) => {
      const root = document.getElementById('root');
      if (!root) throw new Error('The app has no root element');
      const copy = root.cloneNode(true) as HTMLElement;
      copy.querySelector('[data-tile-index]')?.parentElement?.setAttribute(gridAttribute, '');
      for (const element of copy.querySelectorAll('script')) element.remove();
      return copy.innerHTML;
    }, drawnGridAttribute);
  } finally {
    await browser.close();
  }
}
