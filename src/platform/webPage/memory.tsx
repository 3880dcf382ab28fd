/*
 * Renders an empty view in place of the page, with the address in its test ID.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export const WebPage = (({ uri, title }) => (
  <View testID={`web-page ${uri}`} accessibilityLabel={title} />
)) satisfies ComponentType<WebPageProps>;
