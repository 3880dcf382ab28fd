/*
 * Gives importers one typed `connectivity`, whichever implementation supplies it.
 */
import type { ConnectivityPort } from './types';

export type { ConnectivityListener, ConnectivityPort } from './types';
export declare const connectivity: ConnectivityPort;
