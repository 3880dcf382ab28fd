import { createRecordingAnalytics } from './recordingAnalytics';

// No analytics service runs in the browser; the events stay in the page.
export const analytics = createRecordingAnalytics().analytics;
