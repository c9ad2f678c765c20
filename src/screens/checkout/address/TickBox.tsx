import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { ThemeColors } from '../../../ui/look/colors';
import { AppFonts } from '../../../ui/look/fonts';
import { FontSize } from '../../../ui/look/sizes';

export interface TickBoxProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/**
 * A tick box with its text, the whole row one target. Drawn with our own
 * icons: the library's check box reaches for an icon font the module does
 * not ship.
 */
export function TickBox({ label, checked, onToggle }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.row}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? ThemeColors.iris : ThemeColors.gray40}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 14,
    paddingVertical: 6,
  },
  label: {
    flex: 1,
    marginLeft: 10,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
});
