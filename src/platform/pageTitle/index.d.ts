/*
 * Types the page title port for importers; platform files supply the value.
 */
import type { PageTitlePort } from './types';

export type { PageTitlePort } from './types';
export declare const pageTitle: PageTitlePort;
