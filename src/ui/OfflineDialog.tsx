import React from 'react';
import { AlertDialog } from './AlertDialog';
import { getString } from '#/texts/i18n';

/** Drawn above every screen and the loader while the device is offline. */
export function OfflineDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <AlertDialog
      title={getString('youre_offline')}
      text={getString('no_internet_text')}
      onClose={onDismiss}
      testID="offline-dialog"
    />
  );
}
