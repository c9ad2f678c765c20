import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '#/screens/routes';
import { screenRegistry } from './screenRegistry';
import { Toolbar } from '#/ui/Toolbar';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderToolbar(props: NativeStackHeaderProps) {
  return <Toolbar {...props} />;
}

/** The screens' background behind and between screens. */
export const SCREEN_BACKGROUND = '#f0f0f0';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: SCREEN_BACKGROUND },
};

/**
 * One stack holds every screen; routes without their own bar get the shared
 * `Toolbar`. On a phone the screens move with the platform's own navigation;
 * swiping back stays off, since every way back goes through the back rules.
 */
export function AppNavigator() {
  return (
    <View style={styles.fill}>
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{
            gestureEnabled: false,
            header: renderToolbar,
            // Every screen scrolls inside its own frame, also in a browser window that
            // the stack fills (the stack would otherwise hand scrolling to the page).
            contentStyle: styles.content,
          }}
        >
          {screenRegistry.map(entry => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={entry.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, overflow: 'hidden', backgroundColor: SCREEN_BACKGROUND },
});
