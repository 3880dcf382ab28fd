/*
 * Shows the configured FAQ address in the shared web page screen.
 */
import { settings } from '@/api/settings';

import { WebPageScreen } from './WebPageScreen';

export function FAQsScreen() {
  return <WebPageScreen title="FAQs" uri={settings.faqUrl} />;
}
