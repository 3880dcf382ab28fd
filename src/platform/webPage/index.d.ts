import type { ComponentType } from 'react';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';
/** A web page filling the space it is given. */
export declare const WebPage: ComponentType<WebPageProps>;
