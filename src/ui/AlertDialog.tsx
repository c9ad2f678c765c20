import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DialogButton } from './DialogButton';
import { Icon } from './Icon';
import { getString } from '#/texts/i18n';
import { Styles } from './look/styles';
import { VeiledDialog } from './VeiledDialog';

export interface AlertDialogProps {
  /** The title; also the dialog's spoken name. */
  title: string;
  text: string;
  /** The "ok" button, and Escape on a keyboard. */
  onClose: () => void;
  /** A tap beside the card; without it such a tap does nothing. */
  onOutside?: () => void;
  /** Names the veil (see `VeiledDialog`). */
  testID?: string;
}

/**
 * A dialog that reports a problem, over the dimmed screen: a red close-circle
 * above the title, the text and one "ok" button.
 */
export function AlertDialog({ title, text, onClose, onOutside, testID }: AlertDialogProps) {
  return (
    <VeiledDialog
      label={title}
      onClose={onClose}
      onOutside={onOutside}
      style={styles.card}
      testID={testID}
    >
      <Icon name="close-circle" size={52} color="#FF0000" />
      <Text style={[Styles.f_bold, styles.title]}>{title}</Text>
      <Text style={styles.body}>{text}</Text>
      <DialogButton label={getString('ok')} onPress={onClose} />
    </VeiledDialog>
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
});
