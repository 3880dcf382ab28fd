/*
 * Types `links` by the port alone, hiding differences between platform implementations.
 */
import type { LinksPort } from './types';

export type { LinksPort, ShareContent, ShareOptions, ShareOutcome } from './types';
export declare const links: LinksPort;
