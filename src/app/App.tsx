import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { applyLaunchProps, config, LaunchProps, setEventManager } from '#/core/config';
import { useEventChannel } from '#/core/EventContext';
import { isLoaderShowing } from '#/core/IEvent';
import { AppNavigator } from './AppNavigator';
import { OfflineNotice, watchConnection } from './connectionWatch';
import { setLocale } from '#/texts/i18n';
import { LoadingSpinner } from '#/ui/LoadingSpinner';
import { Styles } from '#/ui/look/styles';
import { askFirstHomeReplies } from '#/screens/catalogue/home/homeStore';

/**
 * Takes the host's launch properties afresh at every render, so every screen
 * and every request reads the values of the latest render.
 */
function useLaunchProps(data: LaunchProps | undefined) {
  const { setEvent } = useEventChannel();
  applyLaunchProps(data, Platform.OS);
  setLocale(config.isIndian === 'true' ? 'en' : 'zh');
  setEventManager(setEvent);
  askFirstHomeReplies();
}

export function App({ data }: { data: LaunchProps }) {
  useLaunchProps(data);
  const { event } = useEventChannel();
  const [online, setOnline] = useState(true);
  // The loader and the offline dialog come and go with every request: they
  // redraw the overlays, not the screens. New launch properties redraw all.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const navigator = useMemo(() => <AppNavigator />, [data]);

  useEffect(() => watchConnection(setOnline), []);

  return (
    <SafeAreaView style={styles.fill}>
      {navigator}
      {isLoaderShowing(event) ? (
        <View style={Styles.app_view_style} testID="loader-overlay">
          <LoadingSpinner />
        </View>
      ) : null}
      {online ? null : <OfflineNotice onDismiss={() => setOnline(true)} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
