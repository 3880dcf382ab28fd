import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImageRef } from '@/api/records';
import { PageDots } from '@/ui/PageDots';
import { usePressWithoutDrag } from '@/ui/usePressWithoutDrag';

import { ProgressivePicture } from './ProgressivePicture';

export interface PictureViewerProps {
  /** Non-empty pictures, in stored order. */
  pictures: readonly ImageRef[];
  onOpenGallery: (pictures: readonly ImageRef[]) => void;
}

/** One picture at a time with page dots across the top; a tap on the picture opens the gallery. */
export function PictureViewer({ pictures, onOpenGallery }: PictureViewerProps) {
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, Math.max(0, pictures.length - 1));
  const picture = pictures[index];
  // On the Discover card a drag that starts on the picture swipes the card, it does not open it.
  const press = usePressWithoutDrag(() => onOpenGallery(pictures));
  return (
    <View style={styles.area}>
      {picture ? (
        <Pressable
          style={styles.area}
          {...press}
          accessibilityRole="button"
          accessibilityLabel={`Picture ${index + 1} of ${pictures.length}, open the photos`}
        >
          <ProgressivePicture uri={picture.uri} style={styles.area} />
        </Pressable>
      ) : null}
      <PageDots items={pictures} selectedIndex={index} onPress={setSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
