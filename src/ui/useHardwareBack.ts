import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Listens to the hardware back key while the screen has focus, so only the
 * focused screen answers it. `onBack` gives true to consume the key. The web
 * has no such key.
 */
export function useHardwareBack(onBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') {
        return undefined;
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );
}
