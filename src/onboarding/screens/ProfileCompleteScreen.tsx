/*
 * Shows the closing message of onboarding and starts the completing work as soon as it is mounted.
 * The screen has no button and does no navigation itself; it only dispatches the completion and
 * leaves what follows to that action.
 */
import { Ionicons } from '@/ui/icons';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/store/hooks';
import { themedStyles, useColors } from '@/ui/theme';

import { completeOnboarding } from '../completeOnboarding';

export function ProfileCompleteScreen() {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  // A ref rather than state: it survives a repeated effect, and changing it causes no render.
  const started = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice in development, and a changed dispatch would run this
    // one again. The flag is set before the dispatch, so a mounted screen starts the completion
    // once; a fresh mount starts it anew.
    if (started.current) return;
    started.current = true;
    void dispatch(completeOnboarding());
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Ionicons name="checkmark-circle-outline" size={120} color={colors.THEME_COLOR} />
        <Text style={styles.title}>Profile Complete!</Text>
        <Text style={styles.text}>
          {'You can now connect to other \nZuvora members who share \n your heritage.'}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.SURFACE },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
    title: { fontSize: 26, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    text: { textAlign: 'center', color: c.LIGHT_TEXT, lineHeight: 22 },
  }),
);
