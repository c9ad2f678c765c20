import React from 'react';
import { Snackbar } from 'react-native-paper';
import { Styles } from '../../../ui/look/styles';
import { ORDER_LIST_SNACKBAR_MS } from './useOrderPages';
import type { SnackMessage } from './useOrderPages';

/** The order lists' snackbar: one message at a time, each shown for its full time. */
export function ListSnackbar({
  snack,
  onDismiss,
}: {
  snack: SnackMessage | null;
  onDismiss: () => void;
}) {
  if (!snack) {
    return null;
  }
  return (
    <Snackbar
      key={snack.key}
      visible
      duration={ORDER_LIST_SNACKBAR_MS}
      onDismiss={onDismiss}
      style={Styles.snackBar}
    >
      {snack.text}
    </Snackbar>
  );
}
