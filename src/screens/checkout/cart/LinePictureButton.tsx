import React from 'react';
import { Image, Pressable } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import type { CartLine } from './cartLines';
import { linePicture } from './linePicture';

/** A cart line's picture, which opens its product; spoken as the product's title. */
export function LinePictureButton({
  line,
  onOpen,
  style,
}: {
  line: CartLine;
  onOpen: (productId: string) => void;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Pressable
      onPress={() => onOpen(line.id)}
      accessibilityRole="button"
      accessibilityLabel={line.title}
    >
      <Image source={linePicture(line.img)} style={style} resizeMode="cover" />
    </Pressable>
  );
}
