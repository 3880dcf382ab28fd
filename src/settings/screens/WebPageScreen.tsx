import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webPage';
import { SettingsHeader } from '@/ui/SettingsHeader';
import { themedStyles } from '@/ui/theme';

/** A page of the service shown inside the app under the settings header. */
export function WebPageScreen({ title, uri }: { title: string; uri: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <SettingsHeader title={title} />
      <View style={styles.fill}>
        <WebPage uri={uri} title={title} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    fill: { flex: 1 },
  }),
);
