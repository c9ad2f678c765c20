import React from 'react';
import { StyleSheet } from 'react-native';
import { VeiledDialog } from '#/ui/VeiledDialog';
import type { VeiledDialogProps } from '#/ui/VeiledDialog';

/** The review dialogs: the review card over the dimmed screen, centred. */
export function ReviewDialog({ style, ...props }: VeiledDialogProps) {
  return <VeiledDialog {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
  },
});
