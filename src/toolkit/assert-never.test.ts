/*
 * Exercises `assertNever` both ways: in a switch that covers its union and in one that leaves a
 * case out.
 */
import { describe, expect, it } from 'vitest';
import { assertNever } from './assert-never';

type Light = { kind: 'red' } | { kind: 'green' };

function handledEverywhere(light: Light): string {
  switch (light.kind) {
    case 'red':
      return 'stop';
    case 'green':
      return 'go';
    default:
      // `assertNever` returns normally, so control falls out of the switch to the `return` below.
      assertNever(light);
  }
  return 'unknown';
}

function missingACase(light: Light): string {
  switch (light.kind) {
    case 'red':
      return 'stop';
    default:
      // @ts-expect-error The type check refuses a switch that leaves 'green' unhandled.
      assertNever(light);
  }
  return 'unknown';
}

describe('assertNever', () => {
  it('lets the code after the switch handle a value from outside the types', () => {
    expect(handledEverywhere({ kind: 'green' })).toBe('go');
    // The double cast gets 'amber' past the type check, as badly typed outside data would.
    expect(handledEverywhere({ kind: 'amber' } as unknown as Light)).toBe('unknown');
    expect(missingACase({ kind: 'green' })).toBe('unknown');
  });
});
