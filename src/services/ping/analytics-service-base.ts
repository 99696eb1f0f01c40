/** The common base of the services that report the app's activity to a server. */
export abstract class AnalyticsServiceBase {}
