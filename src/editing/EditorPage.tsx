import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SettingsHeader } from '@/ui/SettingsHeader';
import { themedStyles } from '@/ui/theme';

export interface EditorPageProps {
  title: string;
  isEdited: boolean;
  onSave: () => void;
  /** The save is on its way. */
  busy?: boolean;
  /** Stays above the scrolling content, as a search box does. */
  fixed?: ReactNode;
  children: ReactNode;
}

/** An editing screen: the settings header with its check mark over a scrolling page. */
export function EditorPage({
  title,
  isEdited,
  onSave,
  busy = false,
  fixed,
  children,
}: EditorPageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <SettingsHeader title={title} showCheckmark={isEdited} onPress={onSave} busy={busy} />
      {fixed}
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
  }),
);
