/** What the analytics agent answers for a logged event. */
export type AnalyticsEventStatus = 'recorded' | 'notStarted' | 'invalidName' | 'paramsLimitExceeded';

export interface AnalyticsAgentOptions {
  apiKey: string;
}

/** The phone's analytics agent, with the set-up calls the app makes. */
export interface AnalyticsAgent {
  build(options: AnalyticsAgentOptions): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus>;
}

export interface LoggedAnalyticsEvent {
  name: string;
  parameters: Readonly<Record<string, string>>;
}
