/*
 * Shows the page at the configured privacy address under a fixed title.
 */
import { settings } from '@/api/settings';

import { WebPageScreen } from './WebPageScreen';

export function PrivacyPolicyScreen() {
  return <WebPageScreen title="PRIVACY POLICY" uri={settings.privacyUrl} />;
}
