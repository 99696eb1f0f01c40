/** The AdMob publisher and its privacy policy. Compared by identity; nothing reads it. */
export class PublisherConfig {
  constructor(
    /** "pub-" and the 16-digit AdMob account number. */
    readonly admobPublisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
