/*
 * Describes the user kept in the app state as a value whose fields are set once, in the
 * constructor. Equality is left to the base class, to which the object supplies its nine fields as
 * a list.
 */
import { ValueObject } from '../toolkit/equality';

export interface AppStateProfileFields {
  signedIn: boolean;
  userId: string;
  userName: string;
  email: string;
  phone: string;
  avatarUrl: string;
  locale: string;
  /**
   * Typed `unknown`, like the token, so code that reads it must check the type before use.
   */
  extra: unknown;
  token: unknown;
}

/** The app-state profile that start-up stores; nothing reads it yet. */
export class AppStateProfile extends ValueObject {
  readonly signedIn: boolean;
  readonly userId: string;
  readonly userName: string;
  readonly email: string;
  readonly phone: string;
  readonly avatarUrl: string;
  readonly locale: string;
  readonly extra: unknown;
  readonly token: unknown;

  /**
   * Takes one object with named fields because six of the values are strings, which could be
   * swapped unnoticed as positional arguments.
   */
  constructor(fields: AppStateProfileFields) {
    super();
    this.signedIn = fields.signedIn;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatarUrl = fields.avatarUrl;
    this.locale = fields.locale;
    this.extra = fields.extra;
    this.token = fields.token;
  }

  /** Signed out, six empty texts, nothing else. */
  static defaultProfile(): AppStateProfile {
    // A new object on each call, so `===` between two defaults is false.
    return new AppStateProfile({
      signedIn: false,
      userId: '',
      userName: '',
      email: '',
      phone: '',
      avatarUrl: '',
      locale: '',
      extra: null,
      token: null,
    });
  }

  equalityFields(): readonly unknown[] {
    // A field added to the class has to be added here too; otherwise two profiles that differ only
    // in it would count as equal.
    return [
      this.signedIn,
      this.userId,
      this.userName,
      this.email,
      this.phone,
      this.avatarUrl,
      this.locale,
      this.extra,
      this.token,
    ];
  }
}
