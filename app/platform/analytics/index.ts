/** What the app asks of an analytics service. */
export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): void;
  setPerformanceCollectionEnabled(enabled: boolean): void;
}

export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The web form: keeps what was logged and writes it to the console (there is no hosted service here). */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: RecordedEvent[] = [];
  performanceCollection = false;

  constructor(private readonly echo: boolean) {}

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.events.push({ name, params });
    if (this.echo) console.log('[analytics]', name, params);
  }

  setPerformanceCollectionEnabled(enabled: boolean): void {
    this.performanceCollection = enabled;
    if (this.echo) console.log('[analytics] performance collection', enabled ? 'on' : 'off');
  }
}

export const analytics: { current: AnalyticsService } = { current: new RecordingAnalytics(true) };

/** Back to a fresh, echoing recorder (after `fakeAnalytics`). */
export function restoreAnalytics(): void {
  analytics.current = new RecordingAnalytics(true);
}

/** A silent recorder installed as the analytics service, for tests. */
export function fakeAnalytics(): RecordingAnalytics {
  const fake = new RecordingAnalytics(false);
  analytics.current = fake;
  return fake;
}
