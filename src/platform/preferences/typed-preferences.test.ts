/*
 * Checks one typing contract against both the `localStorage` and the in-memory preferences, then
 * what is particular to each. The shared suite runs every value kind through writing, reading,
 * removal and reading as another kind. Later suites feed in corrupt entries and storages that
 * throw, where a refused write has to answer false yet stay readable from the same instance. Tests
 * on real `localStorage` share one storage, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePreferences } from './fake-preferences';
import { createLocalStoragePreferences, preferencesKeyPrefix } from './local-storage-preferences';
import type { Preferences } from './types';

afterEach(() => localStorage.clear());

const stores = [
  ['localStorage', () => createLocalStoragePreferences()],
  ['fake', () => createFakePreferences()],
] as const;

type Setter = (p: Preferences, key: string) => Promise<boolean>;
type Getter = (p: Preferences, key: string) => unknown;

/**
 * `false` and the empty string are chosen because they are falsy: a getter that tested truthiness
 * instead of `undefined` would report them as absent.
 */
const kinds: { type: string; set: Setter; get: Getter; value: unknown }[] = [
  { type: 'bool', set: (p, k) => p.setBool(k, false), get: (p, k) => p.getBool(k), value: false },
  { type: 'int', set: (p, k) => p.setInt(k, -42), get: (p, k) => p.getInt(k), value: -42 },
  { type: 'string', set: (p, k) => p.setString(k, ''), get: (p, k) => p.getString(k), value: '' },
  {
    type: 'string list',
    set: (p, k) => p.setStringList(k, ['a', '', 'ü']),
    get: (p, k) => p.getStringList(k),
    value: ['a', '', 'ü'],
  },
];

describe.each(stores)('%s preferences', (_name, create) => {
  it.each(kinds)('keeps a $type', async ({ set, get, value }) => {
    const prefs = await create().getPreferences();
    expect(get(prefs, 'k')).toBeUndefined();
    await expect(set(prefs, 'k')).resolves.toBe(true);
    expect(get(prefs, 'k')).toEqual(value);
    expect(prefs.containsKey('k')).toBe(true);
    await prefs.remove('k');
    expect(prefs.containsKey('k')).toBe(false);
    expect(get(prefs, 'k')).toBeUndefined();
  });

  // Pairs each kind with the three others, giving twelve cases. The filter compares object
  // identity, so a kind is never read back as itself.
  it.each(kinds.flatMap((stored) => kinds.filter((read) => read !== stored).map((read) => ({ stored, read }))))(
    'refuses to read a $stored.type as a $read.type',
    async ({ stored, read }) => {
      const prefs = await create().getPreferences();
      await stored.set(prefs, 'launchNoticeShown');
      // The getter throws synchronously, so it is wrapped in a function; each of the two
      // expectations calls it again.
      const readBack = () => read.get(prefs, 'launchNoticeShown');
      expect(readBack).toThrow(TypeError);
      expect(readBack).toThrow(`"launchNoticeShown" holds a ${stored.type}, not a ${read.type}`);
    },
  );

  it('answers the same instance every time, and lists that do not share storage', async () => {
    const store = create();
    const prefs = await store.getPreferences();
    expect(await store.getPreferences()).toBe(prefs);
    const list = ['x'];
    // The list is serialized during the write and parsed anew on each read, so neither push
    // reaches the stored `["x"]`.
    await prefs.setStringList('l', list);
    list.push('changed after writing');
    prefs.getStringList('l')?.push('changed after reading');
    expect(prefs.getStringList('l')).toEqual(['x']);
  });

  it.each([1.5, NaN, Infinity])('refuses to store %s as an int', async (value) => {
    const prefs = await create().getPreferences();
    // The check runs before anything is stored and throws instead of rejecting, so this needs a
    // function and not `rejects`; the key then stays absent.
    expect(() => prefs.setInt('n', value)).toThrow(TypeError);
    expect(prefs.containsKey('n')).toBe(false);
  });
});

describe('localStorage preferences', () => {
  it('stores typed JSON under the prefix', async () => {
    const prefs = await createLocalStoragePreferences().getPreferences();
    await prefs.setInt('rateApp_launches', 3);
    // The exact text matters: entries already on a device are read in this shape and under this
    // prefix.
    expect(localStorage.getItem(`${preferencesKeyPrefix}rateApp_launches`)).toBe('{"t":"int","v":3}');
    expect(localStorage.getItem('rateApp_launches')).toBeNull();
  });

  // The cases fail at successive steps of decoding: parsing, being an object, having a known type,
  // and the value fitting that type. `{"t":"int","v":1.5}` passes the first three and fails the
  // last. As decoding yields nothing, even getters of another type answer `undefined` instead of
  // throwing.
  it.each([
    'not json',
    '3',
    'null',
    '"text"',
    '{"v":3}',
    '{"t":"double","v":3}',
    '{"t":"int","v":"3"}',
    '{"t":"int","v":1.5}',
    '{"t":"bool","v":1}',
    '{"t":"stringList","v":["a",1]}',
    '{"t":"stringList","v":"a"}',
  ])('treats the corrupt value %s as absent', async (raw) => {
    localStorage.setItem(`${preferencesKeyPrefix}k`, raw);
    const prefs = await createLocalStoragePreferences().getPreferences();
    expect(prefs.containsKey('k')).toBe(false);
    expect(prefs.getInt('k')).toBeUndefined();
    expect(prefs.getBool('k')).toBeUndefined();
    expect(prefs.getString('k')).toBeUndefined();
    expect(prefs.getStringList('k')).toBeUndefined();
  });

  it('answers false when the storage refuses the write', async () => {
    const full = {
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const prefs = await createLocalStoragePreferences(() => full).getPreferences();
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
  });
});

/**
 * Throws both as the opener, leaving no device storage at all, and as each method of a storage
 * that did open.
 */
const blockedSiteData = (): never => {
  throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
};

/** What the browser does where site data is blocked or the disk is full. */
const refusing = {
  blocked: blockedSiteData,
  'refusing every call': () => ({ getItem: blockedSiteData, setItem: blockedSiteData, removeItem: blockedSiteData }),
  // Reads still work and find one stored int, while writes and removals throw.
  full: () => {
    const kept = new Map([[`${preferencesKeyPrefix}kept`, '{"t":"int","v":1}']]);
    return {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
  },
} satisfies Record<string, () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>>;

describe.each(Object.entries(refusing))('localStorage preferences on storage that is %s', (_case, storage) => {
  it('keep what the user chooses for the session, and say it was not stored', async () => {
    const prefs = await createLocalStoragePreferences(storage).getPreferences();
    await expect(prefs.setBool('rateApp_doNotOpenAgain', true)).resolves.toBe(false);
    expect(prefs.getBool('rateApp_doNotOpenAgain')).toBe(true);
    await expect(prefs.setInt('rateApp_launches', 2)).resolves.toBe(false);
    expect(prefs.getInt('rateApp_launches')).toBe(2);
    // Removal answers true even here: the fallback swallows the device's refusal and hides the key
    // for the session.
    await expect(prefs.remove('rateApp_launches')).resolves.toBe(true);
    expect(prefs.containsKey('rateApp_launches')).toBe(false);
    // Another store made in the same session does not see them: they are this instance's.
    expect((await createLocalStoragePreferences(storage).getPreferences()).containsKey('rateApp_doNotOpenAgain')).toBe(false);
  });
});

it('preferences on a full disk still read what was stored before, and a removal they refused holds', async () => {
  const prefs = await createLocalStoragePreferences(refusing.full).getPreferences();
  expect(prefs.getInt('kept')).toBe(1);
  // The device still holds the entry with 1; a null kept in session memory masks it on later
  // reads.
  await prefs.remove('kept');
  expect(prefs.containsKey('kept')).toBe(false);
});

describe('fake preferences', () => {
  it('types its initial values from the values', () => {
    // No await is needed, because the setters write to memory before they return their promises.
    const { preferences } = createFakePreferences({ b: true, i: 7, s: 'x', l: ['y'] });
    expect([preferences.getBool('b'), preferences.getInt('i'), preferences.getString('s')]).toEqual([true, 7, 'x']);
    expect(preferences.getStringList('l')).toEqual(['y']);
    expect(() => preferences.getString('i')).toThrow(TypeError);
  });
});
