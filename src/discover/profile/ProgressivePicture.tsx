import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { themedStyles } from '@/ui/theme';

export interface ProgressivePictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A picture drawn over a grey box as it arrives, filling the box and cropped to cover it. */
export function ProgressivePicture({ uri, style }: ProgressivePictureProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      <CachedImage
        uri={uri}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        // The picture only decorates what names it, so the browser skips it.
        alt=""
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
