/*
 * Declares the `analytics` that importers see, typed by the port.
 */
import type { AnalyticsPort } from './types';

export type { AnalyticsParams, AnalyticsPort } from './types';
export declare const analytics: AnalyticsPort;
