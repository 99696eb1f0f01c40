/*
 * Checks how defaults, the page's preset and later changes combine into the settings in force. The
 * settings live in one singleton, so each test must leave it and the page's preset cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '../../toolkit/singleton';
import { defaultDeviceSettings, deviceSettings, setDeviceSettings, startingDeviceSettings } from './device-settings';

afterEach(() => {
  delete window.__deviceSettings;
  resetSingletons();
});

describe('device settings', () => {
  it('changes only the given fields, until the singletons are reset', () => {
    setDeviceSettings({ consent: { status: 'required' } });
    expect(deviceSettings().consent).toEqual({ ...defaultDeviceSettings.consent, status: 'required' });
    resetSingletons();
    expect(deviceSettings()).toEqual(defaultDeviceSettings);
  });

  it('starts from what the page preset, ignoring unknown groups', () => {
    // Set before the first `deviceSettings()` call, since the preset is read only when the
    // singleton is created. The spread lets the unknown group past the type check.
    window.__deviceSettings = { consent: { formAvailable: false }, ...{ nonsense: { a: 1 } } };
    expect(deviceSettings().consent.formAvailable).toBe(false);
    expect(Object.keys(deviceSettings())).toEqual(Object.keys(defaultDeviceSettings));
  });

  it.each([
    { build: 'local run or test', offered: true, status: 'required' },
    { build: 'production bundle', offered: false, status: defaultDeviceSettings.consent.status },
  ])('$build: a page preset gives the consent status $status', ({ offered, status }) => {
    // A plain object passed straight to `startingDeviceSettings` leaves the window and the
    // singleton out of it.
    const page: Pick<Window, '__deviceSettings'> = { __deviceSettings: { consent: { status: 'required' } } };
    expect(startingDeviceSettings(page, offered).consent.status).toBe(status);
  });
});
