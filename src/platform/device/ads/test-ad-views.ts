// The test ads the stand-in SDK draws, with plain DOM as the phone's SDK draws its own views.
// Each carries a "Test Ad" badge, as real test ads do.

const font = 'font-family:Roboto,sans-serif;';

function badge(): HTMLElement {
  const element = document.createElement('span');
  element.textContent = 'Test Ad';
  element.style.cssText =
    font + 'display:inline-block;padding:1px 4px;border-radius:2px;background:#fbbc04;color:#202124;' +
    'font-size:10px;font-weight:700;line-height:14px;flex:none;';
  return element;
}

/** A 320 × 50 test banner filling `host`. */
export function drawTestBanner(host: HTMLElement, size: { width: number; height: number }): () => void {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'complementary');
  banner.setAttribute('aria-label', 'Test Ad banner');
  banner.style.cssText =
    font + `box-sizing:border-box;width:${size.width}px;height:${size.height}px;display:flex;align-items:center;gap:8px;` +
    'padding:0 8px;background:#e8f0fe;border:1px solid #4285f4;color:#202124;overflow:hidden;';
  const text = document.createElement('span');
  text.textContent = `This is a ${size.width}x${size.height} test ad.`;
  text.style.cssText = 'font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';
  banner.append(badge(), text);
  host.append(banner);
  return () => banner.remove();
}

/** A full-screen test interstitial over the app; `onClose` runs when its close button is tapped. */
export function drawTestInterstitial(onClose: () => void): () => void {
  const screen = document.createElement('div');
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', 'Test Ad interstitial');
  screen.style.cssText =
    font + 'position:fixed;inset:0;z-index:2147483100;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:24px;background:#202124;color:#fff;text-align:center;';
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  close.style.cssText =
    'position:absolute;top:12px;right:12px;width:48px;height:48px;border:none;border-radius:24px;' +
    'background:rgba(255,255,255,0.15);color:#fff;font-size:22px;cursor:pointer;';
  close.addEventListener('click', onClose, { once: true });
  const headline = document.createElement('p');
  headline.textContent = 'This is a test interstitial ad.';
  headline.style.cssText = 'margin:0;font-size:20px;';
  screen.append(badge(), headline, close);
  document.body.append(screen);
  close.focus();
  return () => screen.remove();
}
