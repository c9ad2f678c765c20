import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { Styles } from './look/styles';
import { useMountedRef } from './useMountedRef';

/** One message of a screen's snackbar. */
export interface SnackMessage {
  text: string;
  /** Renewed for every message so that each one gets its full time. */
  key: number;
}

/**
 * A screen's snackbar state: the message shown, if any, and how to show and
 * hide one. A message that arrives after the screen has gone (a late reply)
 * is dropped.
 */
export function useScreenSnackbar() {
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const mounted = useMountedRef();
  const say = useCallback(
    (text: string) => {
      if (mounted.current) {
        setSnack(previous => ({ text, key: (previous?.key ?? 0) + 1 }));
      }
    },
    [mounted],
  );
  const hide = useCallback(() => setSnack(null), []);
  return { snack, say, hide };
}

export interface ScreenSnackbarProps {
  snack: SnackMessage | null;
  /** How long each message shows, in ms. */
  duration: number;
  onDismiss: () => void;
  /** Moves the bar itself (above a bottom bar). */
  style?: StyleProp<ViewStyle>;
  /** Moves the bar's wrapper (above a sheet). */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Shows the bar over everything, sheets and dialogs included. */
  inPortal?: boolean;
}

/** The shared snackbar look, one message at a time. */
export function ScreenSnackbar({
  snack,
  duration,
  onDismiss,
  style,
  wrapperStyle,
  inPortal = false,
}: ScreenSnackbarProps) {
  if (!snack) {
    return null;
  }
  const bar = (
    <Snackbar
      key={snack.key}
      visible
      duration={duration}
      onDismiss={onDismiss}
      style={[Styles.snackBar, style]}
      wrapperStyle={wrapperStyle}
    >
      {snack.text}
    </Snackbar>
  );
  return inPortal ? <Portal>{bar}</Portal> : bar;
}
