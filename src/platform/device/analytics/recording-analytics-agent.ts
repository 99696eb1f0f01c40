import type { Log } from '../../log/types';
import type { AnalyticsAgent, AnalyticsAgentOptions, LoggedAnalyticsEvent } from './types';

/** How many of the latest events the stand-in keeps: a long session must not grow with every event. */
export const keptAnalyticsEvents = 100;

/**
 * The browser's stand-in for the phone's analytics agent: it keeps what the app set up and the
 * latest events (`keptAnalyticsEvents`; a phone's agent sends them and keeps none), and writes
 * each event to the developer log. It answers like the agent does: events logged before `build`
 * are not recorded.
 */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly events: LoggedAnalyticsEvent[] = [];
  options: AnalyticsAgentOptions | undefined;
  readonly settings: {
    reportLocation?: boolean;
    includeBackgroundSessionsInMetrics?: boolean;
    dataSaleOptOut?: boolean;
    userId?: string;
    versionName?: string;
  } = {};

  constructor(private readonly log?: () => Log) {}

  async build(options: AnalyticsAgentOptions) {
    this.options = options;
  }
  async setReportLocation(enabled: boolean) {
    this.settings.reportLocation = enabled;
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    this.settings.includeBackgroundSessionsInMetrics = enabled;
  }
  async setDataSaleOptOut(optOut: boolean) {
    this.settings.dataSaleOptOut = optOut;
  }
  async setUserId(userId: string) {
    this.settings.userId = userId;
  }
  async setVersionName(versionName: string) {
    this.settings.versionName = versionName;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    if (!this.options) return 'notStarted' as const;
    const event = { name, parameters: { ...parameters } };
    this.events.push(event);
    if (this.events.length > keptAnalyticsEvents) this.events.splice(0, this.events.length - keptAnalyticsEvents);
    this.log?.().debugLog(`${name} ${JSON.stringify(event.parameters)}`, { name: 'analytics' });
    return 'recorded' as const;
  }

  eventsNamed(name: string): LoggedAnalyticsEvent[] {
    return this.events.filter((e) => e.name === name);
  }
}
