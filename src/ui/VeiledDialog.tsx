import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { Styles } from './look/styles';

export interface VeiledDialogProps {
  /** The dialog's spoken name. */
  label: string;
  /** What Escape (and a screen reader's escape) does. */
  onClose: () => void;
  /** A tap beside the card; without it such a tap does nothing. */
  onOutside?: () => void;
  /** The card's look. */
  style?: StyleProp<ViewStyle>;
  /** Names the veil; the tap beside the card gets `<testID>-outside`. */
  testID?: string;
  children: React.ReactNode;
}

/** A dialog's card centred over the dimmed screen. */
export function VeiledDialog({
  label,
  onClose,
  onOutside,
  style,
  testID,
  children,
}: VeiledDialogProps) {
  return (
    <View style={Styles.app_view_style} testID={testID}>
      {onOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutside}
          accessible={false}
          testID={testID ? `${testID}-outside` : undefined}
        />
      ) : null}
      <DialogFrame label={label} onClose={onClose} style={style}>
        {children}
      </DialogFrame>
    </View>
  );
}
