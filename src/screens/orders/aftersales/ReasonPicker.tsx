import React, { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { Dropdown } from 'react-native-element-dropdown';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { NO_REASON } from './afterSalesState';
import type { ChosenReason } from './afterSalesState';

/** One entry of the picker: a reason's text and its position in the server's list. */
export interface ReasonItem {
  label: string;
  value: string;
}

/**
 * The picker's entries after the "none chosen" one: each reason with its
 * position in the server's list as its value. Reasons without a text are
 * not offered, and the others keep their positions.
 */
export function reasonItems(reasons: readonly string[]): ReasonItem[] {
  return reasons
    .map((label, position) => ({ label, value: String(position) }))
    .filter(item => item.label !== '');
}

/** A picker value back as the chosen reason. */
export function chosenFrom(value: unknown): ChosenReason {
  const position = Number(value);
  return value === NO_REASON || value === null || !Number.isInteger(position) || position < 0
    ? NO_REASON
    : position;
}

export interface ReasonPickerProps {
  reasons: readonly string[];
  value: ChosenReason;
  onChange: (reason: ChosenReason) => void;
}

/**
 * The reason picker. Android: a drop-down whose first entry, "select_reason",
 * stands for no reason. iOS and the web: the platform's select (on the web
 * a real `<select>` element, which keyboards and screen readers use as
 * they use any select), with "select_reason..." as its first entry.
 */
export function ReasonPicker({ reasons, value, onChange }: ReasonPickerProps) {
  const items = useMemo(() => reasonItems(reasons), [reasons]);
  const selected = value === NO_REASON ? NO_REASON : String(value);
  const label = getString('select_reason');

  if (Platform.OS === 'android') {
    const data = [{ label, value: NO_REASON }, ...items];
    return (
      <Dropdown
        data={data}
        labelField="label"
        valueField="value"
        value={selected}
        placeholder={label}
        onChange={item => onChange(chosenFrom(item.value))}
        accessibilityLabel={label}
        style={styles.field}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        activeColor={ThemeColors.ghost_white}
        maxHeight={260}
        testID="reason-picker"
      />
    );
  }
  return (
    <Picker
      selectedValue={selected}
      onValueChange={itemValue => onChange(chosenFrom(itemValue))}
      accessibilityLabel={label}
      style={[styles.field, styles.text]}
      itemStyle={styles.text}
      testID="reason-picker"
    >
      <Picker.Item label={`${label}...`} value={NO_REASON} />
      {items.map(item => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: ThemeColors.light_grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: ThemeColors.white,
  },
  text: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray20 },
});
