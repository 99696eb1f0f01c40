import type { PreferenceType, Preferences } from './types';

/** The part of the Web Storage interface the preferences need. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface ValueOf {
  bool: boolean;
  int: number;
  string: string;
  stringList: string[];
}

const typeNames: Record<PreferenceType, string> = {
  bool: 'bool',
  int: 'int',
  string: 'string',
  stringList: 'string list',
};

const isValue: { [T in PreferenceType]: (v: unknown) => v is ValueOf[T] } = {
  bool: (v): v is boolean => typeof v === 'boolean',
  int: (v): v is number => Number.isSafeInteger(v),
  string: (v): v is string => typeof v === 'string',
  stringList: (v): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

function isPreferenceType(t: unknown): t is PreferenceType {
  return typeof t === 'string' && Object.hasOwn(isValue, t);
}

/**
 * Preferences kept as typed JSON (`{"t":"int","v":3}`) in a string storage under a prefix, so that
 * a value read with the getter of another type is detected instead of being coerced.
 */
export class TypedPreferences implements Preferences {
  constructor(
    private readonly storage: PreferenceStorage,
    private readonly prefix: string,
  ) {}

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getStringList(key: string): string[] | undefined {
    // A copy, so that changing the answer does not change what is stored.
    return this.read(key, 'stringList')?.slice();
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'stringList', [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(this.prefix + key);
    return true;
  }

  containsKey(key: string): boolean {
    return this.decode(key) !== undefined;
  }

  private read<T extends PreferenceType>(key: string, type: T): ValueOf[T] | undefined {
    const entry = this.decode(key);
    if (entry === undefined) return undefined;
    if (entry.t !== type) {
      throw new TypeError(`Preference "${key}" holds a ${typeNames[entry.t]}, not a ${typeNames[type]}`);
    }
    return entry.v as ValueOf[T];
  }

  // A value of the wrong type is a programming error, so it throws at once rather than rejecting.
  private write<T extends PreferenceType>(key: string, type: T, value: ValueOf[T]): Promise<boolean> {
    if (!isValue[type](value)) {
      throw new TypeError(`Preference "${key}": ${String(value)} is not a ${typeNames[type]}`);
    }
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify({ t: type, v: value }));
      return Promise.resolve(true);
    } catch {
      // The storage refused the write (quota, private mode): the caller learns it from the answer.
      return Promise.resolve(false);
    }
  }

  /** The stored entry, or undefined when there is none or it cannot be read back. */
  private decode(key: string): { t: PreferenceType; v: unknown } | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (!isPreferenceType(t) || !isValue[t](v)) return undefined;
    return { t, v };
  }
}
