import { analytics } from '../../platform/analytics';

/** The app's single gateway to the analytics service. */
export const Analytics = {
  /** Logs one event named after the screen, without parameters. */
  setCurrentScreen(name: string): void {
    analytics.current.logEvent(name);
  },
  /** Switches the service's performance collection on; once per app root. */
  enablePerformanceLogging(): void {
    analytics.current.setPerformanceCollectionEnabled(true);
  },
};
