// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { enginePorts, serverEnvironment, testPort } from './ports';

/**
 * Puts the three ports in a fixed order, base, base + 1000, base + 2000, so '4420' gives [4420,
 * 5420, 6420].
 */
const portsOf = (env: Record<string, string | undefined>) => [testPort(env), enginePorts(env).server, enginePorts(env).webKitDriver];

describe("the tests' ports", () => {
  it.each([
    ['unset', {}, [4273, 5273, 6273]],
    ['empty', { E2E_PORT: '' }, [4273, 5273, 6273]],
    ['4420', { E2E_PORT: '4420' }, [4420, 5420, 6420]],
    ['4420 beside a PORT for npm start', { E2E_PORT: '4420', PORT: '4420' }, [4420, 5420, 6420]],
  ])('follow E2E_PORT when it is %s', (_case, env, expected) => {
    expect(portsOf(env)).toEqual(expected);
  });

  // '4273x' turns into NaN, and 0 and -1 lie below 1. 64000 is a port in itself, but 64000 + 2000
  // passes 65535, so the highest base is 63535.
  it.each(['4273x', '0', '64000', '-1'])('refuse E2E_PORT=%s', (value) => {
    expect(() => testPort({ E2E_PORT: value })).toThrow(/E2E_PORT must be a port number/);
  });

  it("stay off npm start's port, and two checkouts' ports apart, for every E2E_PORT the team uses", () => {
    // 4320 to 4440 inclusive. The span is narrower than the step of 1000, so the three derived
    // ranges cannot overlap.
    const used = Array.from({ length: 121 }, (_, i) => 4320 + i);
    for (const port of used) expect(portsOf({ E2E_PORT: String(port) })).not.toContain(4173);
    expect(portsOf({})).not.toContain(4173);
    const all = used.flatMap((port) => portsOf({ E2E_PORT: String(port) }));
    expect(new Set(all).size).toBe(all.length);
  });

  it('start npm start on this machine only, whatever HOST the shell has', () => {
    expect(serverEnvironment(4420)).toEqual({ PORT: '4420', HOST: 'localhost' });
  });
});
