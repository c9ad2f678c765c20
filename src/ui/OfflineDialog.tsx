import React from 'react';
import { View } from 'react-native';
import { AlertDialog } from './AlertDialog';
import { getString } from '../texts/i18n';
import { Styles } from './look/styles';

/** Drawn above every screen and the loader while the device is offline. */
export function OfflineDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={Styles.app_view_style} testID="offline-dialog">
      <AlertDialog
        title={getString('youre_offline')}
        text={getString('no_internet_text')}
        onClose={onDismiss}
      />
    </View>
  );
}
