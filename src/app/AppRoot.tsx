/*
 * Wraps the app in the providers that surround its screens and hands the host's launch properties
 * down whole to `App` as `data`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from './App';
import type { LaunchProps } from '#/core/config';
import { EventProvider } from '#/core/EventContext';
import { UserProvider } from '#/core/UserContext';
import { appTheme } from '#/ui/look/theme';
import { PaperIcon } from '#/ui/Icon';
import { startMetrics } from './startMetrics';

export const AppInfo = { name: 'Velunor', displayName: 'Velunor' } as const;

/**
 * Built once outside the component, so every render gives `PaperProvider` the same object.
 */
const paperSettings = { icon: PaperIcon };

/** The component the host starts with its launch properties. */
export function AppRoot(props: LaunchProps) {
  // `App` calls `useEventChannel`, so it stays inside `EventProvider`. An event redraws `App` with
  // the same `data`, which lets it keep its navigator.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <EventProvider>
            <UserProvider>
              <App data={props} />
            </UserProvider>
          </EventProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
