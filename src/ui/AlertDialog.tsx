import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { Icon } from './Icon';
import { getString } from '../texts/i18n';
import { Styles } from './look/styles';

export interface AlertDialogProps {
  /** The title; also the dialog's spoken name. */
  title: string;
  text: string;
  /** The "ok" button, and Escape on a keyboard. */
  onClose: () => void;
}

/**
 * The card of a dialog that reports a problem: a red close-circle above the
 * title, the text and one "ok" button. The caller draws the veil around it.
 */
export function AlertDialog({ title, text, onClose }: AlertDialogProps) {
  return (
    <DialogFrame label={title} onClose={onClose} style={styles.card}>
      <Icon name="close-circle" size={52} color="#FF0000" />
      <Text style={[Styles.f_bold, styles.title]}>{title}</Text>
      <Text style={styles.body}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={Styles.rating_btn_ok}>
        <Text style={[Styles.rating_btn, styles.label]}>{getString('ok')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '82%',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 18, color: '#333333', marginTop: 8 },
  body: { textAlign: 'center', color: '#666666', marginVertical: 12 },
  label: { textAlign: 'center' },
});
