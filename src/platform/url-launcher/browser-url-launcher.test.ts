/*
 * Checks the mapping from a given address to the one the browser opens, then the launcher built on
 * it. The launcher gets a mock in place of `window.open`, so no tab opens and the exact arguments
 * can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserAddressFor, createBrowserUrlLauncher } from './browser-url-launcher';

describe('browserAddressFor', () => {
  it.each([
    ['https://kelvaro.example/developer?id=7', 'https://kelvaro.example/developer?id=7'],
    ['http://example.com/', 'http://example.com/'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100', 'sms:+15550100'],
    ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
  ])('opens %s as %s', (url, address) => {
    expect(browserAddressFor(url)).toBe(address);
  });

  // The rows fail for different reasons: a scheme that is not passed on, a market address whose
  // host is not "details" or that has no id, or text that does not parse. The mixed-case row
  // matters because URL parsing lowercases the scheme before it is looked up.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;end',
    'market://search?q=x',
    'market://details',
    'file:///etc/passwd',
    'not an address',
    '',
  ])('cannot open %j', (url) => {
    expect(browserAddressFor(url)).toBeNull();
  });
});

describe('createBrowserUrlLauncher', () => {
  it('opens a launchable address in a new, unrelated tab', async () => {
    const open = vi.fn();
    const launcher = createBrowserUrlLauncher(open);
    await expect(launcher.canLaunch('market://details?id=a.b')).resolves.toBe(true);
    // The mock returns undefined, yet the launch answers true: the result comes from the address,
    // not from what `open` returns.
    await expect(launcher.launchExternal('market://details?id=a.b')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=a.b', '_blank', 'noopener');
  });

  it('opens nothing for an address it cannot launch', async () => {
    const open = vi.fn();
    const launcher = createBrowserUrlLauncher(open);
    await expect(launcher.canLaunch('javascript:void 0')).resolves.toBe(false);
    await expect(launcher.launchDefault('javascript:void 0')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
