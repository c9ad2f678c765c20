import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { DialogFrame } from '../../../ui/DialogFrame';
import { Styles } from '../../../ui/look/styles';

export interface ReviewDialogProps {
  /** The dialog's spoken name. */
  label: string;
  /** What Escape (and a screen reader's escape) does. */
  onClose: () => void;
  /** A tap beside the card; without it such a tap does nothing. */
  onOutside?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** The review dialogs: a card over the dimmed screen, centred. */
export function ReviewDialog({
  label,
  onClose,
  onOutside,
  style,
  testID,
  children,
}: ReviewDialogProps) {
  return (
    <View style={Styles.app_view_style}>
      {onOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutside}
          accessible={false}
          testID={testID ? `${testID}-outside` : undefined}
        />
      ) : null}
      <DialogFrame label={label} onClose={onClose} style={[styles.card, style]} testID={testID}>
        {children}
      </DialogFrame>
    </View>
  );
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
