/*
 * Shares one recorder between the port and its read-and-reset controls.
 */
import { createRecordingAnalytics } from './recordingAnalytics';

const recording = createRecordingAnalytics();

export const analytics = recording.analytics;
export const memoryAnalytics = { events: recording.events, reset: recording.reset };
