/*
 * Runs `launchExternalUrl` against a fake launcher that records what it was asked to open. The
 * fake is installed in the shared platform registry, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { installPlatform } from '../../platform/registry';
import { launchExternalUrl } from './launch-external-url';

describe('launchExternalUrl', () => {
  let launcher: FakeUrlLauncher;
  let restore: () => void;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    restore = installPlatform({ urlLauncher: launcher });
  });
  afterEach(() => restore());

  it('hands a launchable address to an outside application', async () => {
    await launchExternalUrl('https://example.com/dev');
    expect(launcher.launched).toEqual([{ url: 'https://example.com/dev', mode: 'external' }]);
  });

  // The first address parses as a URL, so it is the launcher's `canLaunch` that has to refuse it;
  // the second already fails `URL.canParse`.
  it.each(['javascript:alert(1)', 'not an address'])('fails for %j and launches nothing', async (address) => {
    await expect(launchExternalUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.launched).toEqual([]);
  });
});
