/**
 * Settles once the page has loaded and the browser has a quiet moment (at most `timeout` ms later),
 * so work the first screen does not need stays out of its way. A page whose load never ends (a
 * picture that hangs) still gets there after `latest` ms.
 */
export function afterFirstPaint(timeout = 2000, latest = 10_000): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, latest);
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 0);
    };
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
