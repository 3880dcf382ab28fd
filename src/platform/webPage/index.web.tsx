import type { ComponentType } from 'react';

import type { WebPageProps } from './types';

// react-native-webview has no browser form; a frame shows the page in place.
export const WebPage = (({ uri, title }) => (
  <iframe src={uri} title={title} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
)) satisfies ComponentType<WebPageProps>;
