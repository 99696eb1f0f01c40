/** The builder's ping and event service for this app. Compared by identity. */
export class BuilderServerConfig {
  constructor(
    /** Scheme and host, no path. */
    readonly host: string,
    /** This app's key on the service (the "a" parameter). */
    readonly appKey: string,
    /** Eight hex digits: the signing key of event reports. */
    readonly shortKey: string,
    /** When false nothing is sent to the service. */
    readonly pingEnabled: boolean,
  ) {}
}
