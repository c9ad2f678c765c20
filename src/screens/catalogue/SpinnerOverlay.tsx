import React from 'react';
import { View } from 'react-native';
import { Portal } from 'react-native-paper';
import { Styles } from '#/ui/look/styles';
import { LoadingSpinner } from '#/ui/LoadingSpinner';

/**
 * A busy sign of one screen over the whole window, header and dialogs
 * included, on the same dark veil as the request loader.
 */
export function SpinnerOverlay({ testID = 'screen-spinner' }: { testID?: string }) {
  return (
    <Portal>
      <View style={Styles.app_view_style} testID={testID}>
        <LoadingSpinner />
      </View>
    </Portal>
  );
}
