import React from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getString } from '#/texts/i18n';

/**
 * One star of a star control: a radio button named "Rating k/5" that reads
 * as chosen when it is the last filled star, or only the drawing when the
 * control takes no taps.
 */
export function StarCell({
  star,
  chosen,
  disabled,
  onTap,
  style,
  children,
}: {
  star: number;
  chosen: boolean;
  disabled: boolean;
  onTap: (star: number) => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  if (disabled) {
    return <View style={style}>{children}</View>;
  }
  return (
    <Pressable
      onPress={() => onTap(star)}
      style={style}
      accessibilityRole="radio"
      accessibilityLabel={`${getString('ratting')} ${star}/5`}
      accessibilityState={{ checked: chosen }}
    >
      {children}
    </Pressable>
  );
}
