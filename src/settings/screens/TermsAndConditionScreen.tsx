/*
 * Shows the page at the configured terms address under a fixed title.
 */
import { settings } from '@/api/settings';

import { WebPageScreen } from './WebPageScreen';

export function TermsAndConditionScreen() {
  return <WebPageScreen title="TERMS AND CONDITIONS" uri={settings.termsUrl} />;
}
