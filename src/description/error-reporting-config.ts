/** The error-reporting account. Compared by identity. */
export class ErrorReportingConfig {
  constructor(
    /** The maker's account id on the builder, reported as the user. */
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
