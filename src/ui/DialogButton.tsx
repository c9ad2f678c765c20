import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Styles } from './look/styles';

/** A dialog's one closing button ("ok", "done") under its text. */
export function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={Styles.rating_btn_ok}>
      <Text style={[Styles.rating_btn, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
