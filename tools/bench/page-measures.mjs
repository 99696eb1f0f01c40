/* global window, document, requestAnimationFrame */
// What the bench measures in a page: long frames while something runs, and a steady scroll.

/** Counts long animation frames (> 50 ms) while `action` runs in the page. */
export async function longFramesDuring(page, action) {
  await page.evaluate(() => {
    window.__longFrames = [];
    window.__longFrameObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) window.__longFrames.push(entry.duration);
    });
    window.__longFrameObserver.observe({ type: 'long-animation-frame' });
  });
  await action();
  return page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    window.__longFrameObserver.disconnect();
    return window.__longFrames;
  });
}

/** Scrolls the page's scrolling grid to its end at a steady pace (about 1000 px a second). */
export async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const grids = [...document.querySelectorAll('[data-testid="gallery-grid"]')];
    const grid = grids.find((element) => element.clientHeight > 0);
    if (!grid) throw new Error('No scrolling grid');
    await new Promise((resolve) => {
      let last = performance.now();
      const step = (now) => {
        grid.scrollTop += ((now - last) / 1000) * 1000;
        last = now;
        if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
}
