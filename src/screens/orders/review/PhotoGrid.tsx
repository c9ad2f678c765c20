/*
 * Draws the photos it is given and a tile for adding one, and holds no state. The parent owns the
 * list and changes it when `onRemove` or `onAdd` is called. A photo's key stays with it, while
 * removal goes by its current place in the list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import type { ReviewPhoto } from './pickedPhoto';

/** A photo on the screen, with a key of its own: the same file may be chosen twice. */
export interface ShownPhoto {
  /**
   * The React key. It has to be unique in the list and stay with its photo when others are
   * removed, which neither the file's address nor the index can promise. The review screen counts
   * it up: `photo-1`, `photo-2`.
   */
  key: string;
  photo: ReviewPhoto;
}

export interface PhotoGridProps {
  photos: readonly ShownPhoto[];
  /**
   * `index` counts from 0 in `photos`, while the button's spoken label counts from 1: the button
   * read out as 2 calls this with 1.
   */
  onRemove: (index: number) => void;
  /** The dashed tile after the photos: opens the choice of camera or gallery. */
  onAdd: () => void;
}

/** The review's photos three to a row, each with its remove button, and the tile that adds one. */
export function PhotoGrid({ photos, onRemove, onAdd }: PhotoGridProps) {
  // The add tile is one more cell after the photos: alone when there are none, third in the row
  // after two, and first in a new row after three.
  return (
    <View style={styles.grid} testID="review-photos">
      {photos.map((shown, index) => (
        <View key={shown.key} style={styles.cell}>
          <View style={styles.frame}>
            <Image
              source={{ uri: shown.photo.uri }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              testID="review-photo"
            />
            <Pressable
              onPress={() => onRemove(index)}
              accessibilityRole="button"
              accessibilityLabel={`${accessibilityLabel('removePhoto')} ${index + 1}`}
              hitSlop={6}
              style={styles.remove}
            >
              <Icon name="close-circle" size={22} color={ThemeColors.gray20} />
            </Pressable>
          </View>
        </View>
      ))}
      <View style={styles.cell}>
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={getString('uploade_photo_vedio')}
          style={[styles.frame, styles.addTile]}
        >
          <Text style={styles.plus}>{getString('plus')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid's margin of -4 cancels the cells' padding of 4 at the outer edges, so the frames line
 * up with the section and stand 8 apart. `aspectRatio` makes a frame as high as it is wide, and
 * `overflow` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
  frame: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: ThemeColors.light_blue },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
  },
  addTile: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ThemeColors.philippine_Silver,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
  },
  plus: { fontFamily: AppFonts.LIGHT, fontSize: FontSize.f40, color: ThemeColors.gray40 },
});
