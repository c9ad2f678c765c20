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
  /** The box's colour when ticked. */
  color?: string;
  /** The box's colour when empty. */
  emptyColor?: string;
  /** The target's style: the padded box alone, or the row when there is `children`. */
  style?: StyleProp<ViewStyle>;
  /** Spacing around the box inside a row. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What stands beside the box; with it the whole row is the one target. */
  children?: React.ReactNode;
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
  emptyColor = ThemeColors.gray40,
  style,
  boxStyle,
  testID,
  children,
}: CheckBoxProps) {
  const row = children !== undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      // A box alone is small; a row is target enough.
      hitSlop={row ? undefined : 6}
      style={[row ? styles.row : styles.box, style]}
      testID={testID}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={checked ? color : emptyColor}
        style={boxStyle}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
