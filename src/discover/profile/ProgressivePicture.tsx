import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/ui/theme';

export interface ProgressivePictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A picture drawn over a grey box as it arrives, filling the box and cropped to cover it. */
export function ProgressivePicture({ uri, style, accessibilityLabel }: ProgressivePictureProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        accessible={!!accessibilityLabel}
        // Without a label the picture only decorates what names it, so the browser skips it.
        alt={accessibilityLabel ?? ''}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { backgroundColor: c.PICTURE_PLACEHOLDER, overflow: 'hidden' },
  }),
);
