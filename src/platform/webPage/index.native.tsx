/*
 * Shows a web page in a native web view that fills its parent, starting in the loading state.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export const WebPage = (({ uri, title }) => (
  <WebView source={{ uri }} accessibilityLabel={title} startInLoadingState style={styles.fill} />
)) satisfies ComponentType<WebPageProps>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
