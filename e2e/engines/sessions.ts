import { spawn, type ChildProcess } from 'node:child_process';
import puppeteer, { type Browser, type ElementHandle, type Frame, type Page } from 'puppeteer-core';
import { Builder, Origin, type WebDriver, type WebElement } from 'selenium-webdriver';
import { findChromium } from '../../tools/find-chromium.mjs';
import { findFirefox, findMiniBrowser, findWebKitDriver, findXvfb } from '../../tools/find-engines.mjs';
import { enginePorts } from './ports';
import { watchPage } from './queries';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** A value handed to a script in the page, as JSON. */
type Json = unknown;

/** A document the suite works in: the app's page or a frame inside it. */
export interface Scope {
  /** Runs `body` (a function body; `arguments` are `args`) in the document and answers its JSON result. */
  run<T>(body: string, ...args: Json[]): Promise<T>;
  /** Clicks, as the user's pointer would, the element `body` answers (it must answer one). */
  click(body: string, ...args: Json[]): Promise<void>;
}

export interface EngineSession extends Scope {
  readonly engine: EngineName;
  /** The window's inner size. */
  readonly viewport: { width: number; height: number };
  open(url: string): Promise<void>;
  /** The document of the frame that `body` answers, run in the page. */
  frame(body: string, ...args: Json[]): Scope;
  /** Types into the focused field, key by key. */
  type(text: string): Promise<void>;
  /**
   * A tap at a point of the window (touch where the engine's driver has it, a click otherwise),
   * whatever document is there: a page of another site inside a frame too, where no script of
   * the suite can reach. Answers how it tapped.
   */
  tapAt(x: number, y: number): Promise<'touch' | 'click'>;
  close(): Promise<void>;
}

/**
 * Builds an expression that calls the body at once with its arguments written in as JSON. The body
 * 'return arguments[0] + 1;' with [2] evaluates to 3. Values JSON cannot hold change on the way:
 * undefined in the list arrives as null.
 */
const call = (body: string, args: Json[]) => `(function () {\n${body}\n}).apply(null, ${JSON.stringify(args)})`;

/** A phone-sized window. WebKitGTK's window cannot be narrower than 447 px. */
const phone = { width: 411, height: 891 };

/**
 * Takes a function instead of a fixed page or frame, so each run or click looks its document up
 * anew and finds a frame that was replaced in between.
 */
function puppeteerScope(target: () => Promise<Page | Frame>): Scope {
  return {
    async run<T>(body: string, ...args: Json[]) {
      return (await (await target()).evaluate(call(body, args))) as T;
    },
    async click(body, ...args) {
      const handle = await (await target()).evaluateHandle(call(body, args));
      // The result is null when the script answered something other than a DOM node, such as null
      // or a number.
      const element = handle.asElement() as ElementHandle<Element> | null;
      if (!element) throw new Error('click: the script answered no element');
      try {
        await element.click();
      } finally {
        // The handle keeps the element alive in the page until it is disposed of, so that happens
        // even when the click fails.
        await handle.dispose();
      }
    },
  };
}

async function puppeteerSession(engine: 'chromium' | 'firefox'): Promise<EngineSession> {
  const executablePath = engine === 'chromium' ? findChromium() : findFirefox();
  if (!executablePath) throw new Error(`${engine} was not found; "npm test" installs it through tools/setup.mjs`);
  const browser: Browser = await puppeteer.launch({
    browser: engine === 'chromium' ? 'chrome' : 'firefox',
    executablePath,
    headless: true,
    args:
      engine === 'chromium'
        ? ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
        : [],
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...phone, ...(engine === 'chromium' ? { isMobile: true, hasTouch: true } : {}) });
  const top = puppeteerScope(async () => page);
  return {
    engine,
    viewport: phone,
    ...top,
    async open(url) {
      await page.goto(url, { waitUntil: 'load' });
      await top.run(watchPage);
    },
    frame(body, ...args) {
      return puppeteerScope(async () => {
        const handle = await page.evaluateHandle(call(body, args));
        const frame = await (handle.asElement() as ElementHandle<HTMLIFrameElement> | null)?.contentFrame();
        await handle.dispose();
        if (!frame) throw new Error('frame: the script answered no frame');
        return frame;
      });
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async tapAt(x, y) {
      // Firefox's driver has no touch screen.
      if (engine === 'chromium') {
        await page.touchscreen.tap(x, y);
        return 'touch';
      }
      await page.mouse.click(x, y);
      return 'click';
    },
    async close() {
      await browser.close();
    },
  };
}

/** Starts Xvfb on a display number it picks itself, so that parallel runs never share one. */
async function startXvfb(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  // With '-displayfd 3' Xvfb writes its display number to descriptor 3, the fourth entry of stdio
  // below, once it is ready for clients.
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    const pipe = child.stdio[3] as NodeJS.ReadableStream;
    pipe.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // The number may come in pieces, so the text is gathered until its line ends: "99\n" becomes
      // ":99".
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    // Reports a failed start together with what Xvfb wrote to stderr. An exit after the number has
    // arrived changes nothing, as the promise is settled by then.
    child.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${errors}`)));
  });
  return { display, process: child };
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // A driver that has already ended can't answer any more, so this fails at once and doesn't sit
    // out the 15 s.
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer within 15 s');
}

/**
 * WebDriver keeps one current frame for the whole session, so each call enters its document first
 * and leaves it afterwards, even after an error. Calls on one session must therefore run one after
 * another; overlapping ones could run in each other's document.
 */
function seleniumScope(driver: WebDriver, enter: () => Promise<void>, leave: () => Promise<void>): Scope {
  return {
    async run<T>(body: string, ...args: Json[]) {
      // Stays outside the try: when no frame is found, nothing was entered and there is nothing to
      // leave.
      await enter();
      try {
        return (await driver.executeScript(body, ...args)) as T;
      } finally {
        await leave();
      }
    },
    async click(body, ...args) {
      await enter();
      try {
        const element = (await driver.executeScript(body, ...args)) as WebElement | null;
        if (!element) throw new Error('click: the script answered no element');
        await element.click();
      } finally {
        await leave();
      }
    },
  };
}

async function webKitSession(): Promise<EngineSession> {
  const driverPath = findWebKitDriver();
  const browserPath = findMiniBrowser();
  const xvfbPath = findXvfb();
  if (!driverPath || !browserPath || !xvfbPath) {
    throw new Error('WebKitGTK (webkit2gtk-driver) or Xvfb was not found; "npm test" installs them through tools/setup.mjs');
  }
  const xvfb = await startXvfb(xvfbPath);
  const port = enginePorts().webKitDriver;
  const driverProcess = spawn(driverPath, [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, DISPLAY: xvfb.display } });
  const stop = () => {
    driverProcess.kill();
    xvfb.process.kill();
  };
  let driver: WebDriver;
  try {
    const url = `http://127.0.0.1:${port}`;
    await waitForDriver(url, driverProcess);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] } })
      .build();
    await driver.manage().window().setRect({ x: 0, y: 0, width: Math.max(447, phone.width), height: phone.height });
  } catch (error) {
    stop();
    throw error;
  }
  const viewport = (await driver.executeScript('return { width: innerWidth, height: innerHeight };')) as { width: number; height: number };
  const nothing = async () => undefined;
  return {
    engine: 'webkit',
    viewport,
    ...seleniumScope(driver, nothing, nothing),
    async open(url) {
      await driver.get(url);
      await driver.executeScript(watchPage);
    },
    frame(body, ...args) {
      return seleniumScope(
        driver,
        async () => {
          const frame = (await driver.executeScript(body, ...args)) as WebElement | null;
          if (!frame) throw new Error('frame: the script answered no frame');
          await driver.switchTo().frame(frame);
        },
        async () => {
          await driver.switchTo().defaultContent();
        },
      );
    },
    async type(text) {
      await driver.switchTo().activeElement().sendKeys(text);
    },
    async tapAt(x, y) {
      // WebKitGTK's driver has no touch input.
      await driver.actions().move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT }).click().perform();
      return 'click';
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        stop();
      }
    },
  };
}

export function startSession(engine: EngineName): Promise<EngineSession> {
  return engine === 'webkit' ? webKitSession() : puppeteerSession(engine);
}
