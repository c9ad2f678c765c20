import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { ThemeColors } from './look/colors';

export interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  /** The spoken name: what ticking the box does (a text from the tables). */
  label: string;
  /** The box's colour when ticked; an empty box is grey. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BOX_SIZE = 24;

/**
 * A check box drawn with the module's own icons. react-native-paper's check
 * box draws its marks with the icon font, which the module does not ship, so
 * it would show the same empty square ticked or not.
 */
export function CheckBox({
  checked,
  onPress,
  label,
  color = ThemeColors.iris,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.box, style]}
      testID={testID}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={checked ? color : ThemeColors.gray40}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
