/*
 * Lays out six numbered photo slots, each drawn by a tile that is either an add button or a photo
 * with a remove button. The grid turns whatever stands in `images` into a plain `uri` string, and
 * the tile chooses its form by whether that string is empty. Nothing is stored here: presses go to
 * the caller, and a changed `images` is what alters a slot.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageRef } from '@/api/records';
import { themedStyles, useColors } from '@/ui/theme';

/**
 * The grid places its tiles one by one, so a change to this number needs a matching change in the
 * layout below.
 */
export const PHOTO_SLOTS = 6;

export type PhotoGridSlot = Pick<ImageRef, 'uri'> | null | undefined;

export interface PhotoGridProps {
  /** Slot 0 to 5; a missing slot or an empty `uri` is an empty slot. */
  images: readonly PhotoGridSlot[];
  /**
   * The index counts from 0, unlike the number on the badge: pressing "Add photo 3" calls this
   * with 2.
   */
  onAdd: (index: number) => void;
  /**
   * The `uri` is the one the tile was showing when pressed, so the caller can tell which photo was
   * meant even if its list has changed since.
   */
  onRemove: (index: number, uri: string) => void;
}

function Tile({
  index,
  uri,
  onAdd,
  onRemove,
}: { index: number; uri: string } & Omit<PhotoGridProps, 'images'>) {
  const styles = useStyles();
  const colors = useColors();
  const filled = uri !== '';
  const number = index + 1;
  const badge = (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{number}</Text>
    </View>
  );
  // An empty slot opens the picker wherever it is pressed, its plus sign only marking it.
  if (!filled) {
    return (
      <Pressable
        style={styles.tile}
        testID={`photo-slot-${number}`}
        accessibilityRole="button"
        accessibilityLabel={`Add photo ${number}`}
        onPress={() => onAdd(index)}
      >
        <View style={[styles.photo, styles.placeholder]} />
        {badge}
        <View style={[styles.button, styles.addButton]}>
          <Text style={[styles.plus, { color: colors.ON_THEME_COLOR }]}>+</Text>
        </View>
      </Pressable>
    );
  }
  // Unlike an empty slot, the tile itself takes no press here; only the small corner button does,
  // so touching the photo cannot remove it.
  return (
    <View style={styles.tile} testID={`photo-slot-${number}`}>
      <Image source={{ uri }} style={styles.photo} accessibilityLabel={`Photo ${number}`} />
      {badge}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove photo ${number}`}
        onPress={() => onRemove(index, uri)}
        hitSlop={8}
        style={[styles.button, styles.removeButton]}
      >
        <Text style={[styles.plus, styles.cross, { color: colors.THEME_COLOR }]}>+</Text>
      </Pressable>
    </View>
  );
}

/** Six photo slots: a large first one, two stacked beside it and three in a row below. */
export function PhotoGrid({ images, onAdd, onRemove }: PhotoGridProps) {
  const styles = useStyles();
  // A short list, a null slot and an empty `uri` all end as '' here: with two images, tiles 2 to 5
  // are add buttons.
  const tile = (index: number) => (
    <Tile index={index} uri={images[index]?.uri ?? ''} onAdd={onAdd} onRemove={onRemove} />
  );
  return (
    <View style={styles.grid}>
      <View style={styles.top}>
        <View style={styles.large}>{tile(0)}</View>
        <View style={styles.side}>
          <View style={styles.cell}>{tile(1)}</View>
          <View style={styles.cell}>{tile(2)}</View>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>{tile(3)}</View>
        <View style={styles.cell}>{tile(4)}</View>
        <View style={styles.cell}>{tile(5)}</View>
      </View>
    </View>
  );
}

const GAP = 8;

/**
 * Heights follow from the width through `aspectRatio`. At a width of 300 the top block is 200
 * high: the gap leaves 292, split 2 to 1 into about 195 and 97, and the two stacked cells are 96
 * high each. The row below is 100 high, with three cells of about 95. The remove sign is the same
 * "+" turned by 45 degrees.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    grid: { gap: GAP },
    top: { flexDirection: 'row', gap: GAP, aspectRatio: 1.5 },
    large: { flex: 2 },
    side: { flex: 1, gap: GAP },
    row: { flexDirection: 'row', gap: GAP, aspectRatio: 3 },
    cell: { flex: 1 },
    tile: { flex: 1, borderRadius: 8, overflow: 'hidden' },
    photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    placeholder: { backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND },
    badge: {
      position: 'absolute',
      top: 6,
      left: 6,
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: c.SURFACE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 12, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    button: {
      position: 'absolute',
      right: 6,
      bottom: 6,
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addButton: { backgroundColor: c.THEME_COLOR },
    removeButton: { backgroundColor: c.SURFACE },
    plus: { fontSize: 20, lineHeight: 22, fontWeight: 'bold' },
    cross: { transform: [{ rotate: '45deg' }] },
  }),
);
