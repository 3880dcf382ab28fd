/*
 * Draws the location request as a full-height screen: icon, title and text centred above a single
 * wide button. It asks the phone for nothing itself; a press only calls `onButtonPressed`, so the
 * owner decides what follows.
 */
import { Ionicons } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WideButton } from '@/ui/WideButton';
import { themedStyles, useColors } from '@/ui/theme';

/**
 * The line breaks are fixed in the text, and the two at the end add empty space below the last
 * line, which shifts the centred block up.
 */
export const WHERE_ARE_YOU_TEXT =
  'In order to suggest potential \nmatches near you, Zuvora needs \nto know where you are. \n\n';

/** "Where are you?" with one button: the location-required screen and the permission dialog. */
export function LocationPrompt({ onButtonPressed }: { onButtonPressed: () => void }) {
  const colors = useColors();
  const styles = useLocationStyles();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Ionicons name="location" size={96} color={colors.THEME_COLOR} />
        <Text style={styles.title}>Where are you?</Text>
        <Text style={styles.text}>{WHERE_ARE_YOU_TEXT}</Text>
      </View>
      <WideButton label="Enable Location" onPress={onButtonPressed} />
    </SafeAreaView>
  );
}

/**
 * `body` takes all height the button leaves, which keeps the button at the bottom edge.
 */
export const useLocationStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.SURFACE },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
    title: {
      fontSize: 24,
      fontWeight: 'bold',
      color: colors.HEADER_TEXT_COLOR,
      textAlign: 'center',
    },
    text: { textAlign: 'center', color: colors.LIGHT_TEXT, lineHeight: 22 },
  }),
);
