import type { AnalyticsParams, AnalyticsPort } from './types';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Keeps the events in memory where no analytics service runs (the browser, tests). */
export function createRecordingAnalytics() {
  const events: RecordedEvent[] = [];
  const analytics = {
    async logEvent(name, params) {
      events.push({ name, params });
    },
  } satisfies AnalyticsPort;
  return {
    analytics,
    events: (): readonly RecordedEvent[] => events,
    reset() {
      events.length = 0;
    },
  };
}
