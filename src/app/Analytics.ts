// Screen views for the maker's analytics property. The client is set up once, when the entry
// loads this module; screens report their own views through trackScreenView.
import { createAnalyticsClient } from '../platform/analytics';
import { Settings } from '../settings';

export const AnalyticsConfig = {
  GA_TRACKER_ID: Settings.GA_TRACKER_ID,
  GA_TRACKER_INTERVAL: 20,
} as const;

export const analyticsClient = createAnalyticsClient({
  collectorUrl: Settings.ANALYTICS_COLLECTOR_URL,
});
analyticsClient.setDryRun(false);
analyticsClient.setDispatchInterval(AnalyticsConfig.GA_TRACKER_INTERVAL);
const tracker = analyticsClient.createTracker(AnalyticsConfig.GA_TRACKER_ID);

/** Reports one view of the named screen; never waits and never throws. */
export function trackScreenView(name: string): void {
  try {
    tracker.trackScreenView(name);
  } catch {
    // reporting must never break a screen
  }
}

export const Analytics = { trackScreenView };

export default Analytics;
