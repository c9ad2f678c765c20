/*
 * Draws a controlled multi-line text input whose fixed height follows from the number of lines
 * asked for; the text lives with the caller.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { Styles } from '#/ui/look/styles';

/**
 * Multiplied by `lines` for the whole box: 4 lines give a height of 84, and the 9 + 9 of padding
 * is taken out of that.
 */
const LINE_HEIGHT = 21;

/** A review's free text: several lines, neither trimmed nor cut; `label` names it for screen readers. */
export function ReviewTextField({
  value,
  onChangeText,
  placeholder,
  label,
  lines,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  lines: number;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={ThemeColors.gray40}
      accessibilityLabel={label}
      multiline
      numberOfLines={lines}
      textAlignVertical="top"
      style={[Styles.inputui, styles.field, { height: lines * LINE_HEIGHT }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 9, paddingBottom: 9 },
});
