import React from 'react';
import { Image, Pressable } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { getString } from '#/texts/i18n';
import { Icon } from './Icon';
import { ThemeColors } from './look/colors';

export interface CloseButtonProps {
  onPress: () => void;
  size?: number;
  color?: string;
  /** How far beyond the cross a tap still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** A drawn cross of the screen's design in place of the icon. */
  picture?: { source: ImageSourcePropType; style: StyleProp<ImageStyle> };
}

/** The cross that closes a dialog or a viewer; spoken as "cancel". */
export function CloseButton({
  onPress,
  size = 22,
  color = ThemeColors.gray20,
  hitSlop = 8,
  style,
  picture,
}: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getString('cancel')}
      hitSlop={hitSlop}
      style={style}
    >
      {picture ? (
        <Image source={picture.source} style={picture.style} />
      ) : (
        <Icon name="close" size={size} color={color} />
      )}
    </Pressable>
  );
}
