import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';

export interface FormFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
> {
  /** The label's text; it also names the input for screen readers. */
  label: string;
  /** The error line under the input; null hides it. */
  error: string | null;
  inputRef?: React.Ref<TextInput>;
}

/** A label over an input, with a red error line under it while the field fails its check. */
export function FormField({ label, error, inputRef, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={ThemeColors.gray60}
        autoCorrect={false}
        style={[Styles.inputui, error !== null && styles.inputFailing]}
        {...input}
      />
      {error !== null ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: {
    marginBottom: 6,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f13,
  },
  inputFailing: { borderColor: ThemeColors.red },
  error: {
    marginTop: 4,
    color: ThemeColors.red,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
  },
});
