/*
 * Drives gdprDialogFallback() against a scripted dialog channel and checks three things: the
 * boolean it resolves to, the calls that reached the channel and the lines it logged.
 * installDialog builds the channel from a table of replies, puts it into the fake platform and
 * hands back the call list, so it has to run before showGdprDialog() looks the channel up. A reply
 * that is an Error is thrown instead of returned, which is how channel failures are played.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceKeys } from '../../description/service-keys';
import { gdprDialogChannelName } from '../../platform/device/consent/types';
import { DeviceMethodChannels } from '../../platform/device/device-method-channels';
import { MissingPluginException, PlatformException } from '../../platform/device/method-channel';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { gdprDialogFallback } from './gdpr-dialog-fallback';

let fakes: FakePlatform & { restore: () => void };

afterEach(() => {
  fakes.restore();
  resetSingletons();
});

/** A dialog component answering each method with a value, or failing with an error. */
function installDialog(replies: Record<string, unknown>) {
  const calls: [string, unknown][] = [];
  const methodChannels = new DeviceMethodChannels({
    [gdprDialogChannelName]: async (method, args) => {
      calls.push([method, args]);
      // A method missing from the table answers undefined, which showGdprDialog() treats like
      // null.
      const reply = replies[method];
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  fakes = installFakePlatform({ methodChannels });
  return calls;
}

describe('GdprDialogFallback', () => {
  // When activation is not true, the exact status text decides: 'NOT_REQUIRED' gives true, while
  // 'not_required' gives false because the comparison is case sensitive.
  it.each<[unknown, unknown, boolean]>([
    [true, 'REQUIRED', true],
    [null, 'NOT_REQUIRED', true],
    [false, 'NOT_REQUIRED', true],
    [false, 'not_required', false],
    [false, 'REQUIRED', false],
    [false, 'OBTAINED', false],
    [false, null, false],
  ])('activate %j then status %j answers %s', async (activated, status, expected) => {
    const calls = installDialog({ 'gdpr.activate': activated, 'gdpr.getConsentStatus': status });
    await expect(gdprDialogFallback().showGdprDialog()).resolves.toBe(expected);
    expect(calls[0]).toEqual(['gdpr.activate', { isForTest: false, testDeviceId: serviceKeys.consentTestDeviceId }]);
    // In the first row the status would be 'REQUIRED', yet the answer is true: an activation of
    // true ends the matter and no status call may follow.
    expect(calls.slice(1)).toEqual(activated === true ? [] : [['gdpr.getConsentStatus', []]]);
    // The debug line tells what activation said, the printed line the final answer, so for false
    // with 'NOT_REQUIRED' they differ: false, then true.
    expect(fakes.log.debugPrinted).toEqual([`Result on showing of GDPR Form --- ${activated === true}`]);
    expect(fakes.log.printed).toEqual([`GDPR dialog value is ${expected}`]);
  });

  it.each([
    ['activate', { 'gdpr.activate': new PlatformException('busy', 'dialog busy') }],
    ['the status', { 'gdpr.activate': false, 'gdpr.getConsentStatus': new MissingPluginException('gdpr.getConsentStatus', 'gdpr') }],
  ])('answers false when %s fails on the channel', async (_name, replies) => {
    installDialog(replies);
    await expect(gdprDialogFallback().showGdprDialog()).resolves.toBe(false);
    // Only the last debug line is checked, because in the status row the line about the form comes
    // before the exception.
    expect(fakes.log.debugPrinted.at(-1)).toMatch(/Exception/);
    expect(fakes.log.printed).toEqual(['GDPR dialog value is false']);
  });

  it('answers false without the value line when the reply has the wrong type', async () => {
    // 'yes' is no boolean, so a TypeError passes the inner catch and the outer one returns before
    // the value line.
    installDialog({ 'gdpr.activate': 'yes' });
    await expect(gdprDialogFallback().showGdprDialog()).resolves.toBe(false);
    expect(fakes.log.printed).toHaveLength(1);
    expect(fakes.log.printed[0]).toMatch(/^TypeError/);
  });

  it('holds its test device id as 32 upper-case hex digits', () => {
    expect(serviceKeys.consentTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });
});
