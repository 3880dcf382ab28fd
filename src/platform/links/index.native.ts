/*
 * Opens addresses and shares text through React Native; failures of either call reach the caller
 * as rejections.
 */
import { Linking, Share } from 'react-native';

import type { LinksPort } from './types';

export const links = {
  async open(url) {
    await Linking.openURL(url);
  },
  async share(content, options) {
    const result = await Share.share(content, { dialogTitle: options.dialogTitle });
    // Every action except dismissal counts as shared; `copied` never comes from here.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies LinksPort;
