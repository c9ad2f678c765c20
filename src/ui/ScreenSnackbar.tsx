import React, { useCallback, useState } from 'react';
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

/** The shared snackbar look, shown for `duration` ms per message. */
export function ScreenSnackbar({
  snack,
  duration,
  onDismiss,
}: {
  snack: SnackMessage | null;
  duration: number;
  onDismiss: () => void;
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
      style={Styles.snackBar}
    >
      {snack.text}
    </Snackbar>
  );
}
