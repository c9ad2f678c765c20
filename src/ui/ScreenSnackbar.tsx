import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { Styles } from './look/styles';

/** One message of a screen's snackbar. */
export interface SnackMessage {
  text: string;
  /** Renewed for every message so that each one gets its full time. */
  key: number;
}

/** A screen's snackbar state: the message shown, if any, and how to show and hide one. */
export function useScreenSnackbar() {
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const say = useCallback((text: string) => {
    setSnack(previous => ({ text, key: (previous?.key ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setSnack(null), []);
  return { snack, say, hide };
}

/** The shared snackbar look, shown for `duration` ms per message; `style` moves it (above a bottom bar). */
export function ScreenSnackbar({
  snack,
  duration,
  onDismiss,
  style,
}: {
  snack: SnackMessage | null;
  duration: number;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  if (!snack) {
    return null;
  }
  return (
    <Snackbar
      key={snack.key}
      visible
      duration={duration}
      onDismiss={onDismiss}
      style={[Styles.snackBar, style]}
    >
      {snack.text}
    </Snackbar>
  );
}
