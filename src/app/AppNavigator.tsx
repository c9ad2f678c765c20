import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackHeaderProps } from '@react-navigation/stack';
import type { RootStackParamList } from '#/screens/routes';
import { screenRegistry } from './screenRegistry';
import { Toolbar } from '#/ui/Toolbar';

const Stack = createStackNavigator<RootStackParamList>();

function renderToolbar(props: StackHeaderProps) {
  return <Toolbar {...props} />;
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f0f0f0' },
};

/** One stack holds every screen; routes without their own bar get the shared `Toolbar`. */
export function AppNavigator() {
  return (
    <View style={styles.fill}>
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{
            headerMode: 'screen',
            gestureEnabled: false,
            header: renderToolbar,
            // Every screen scrolls inside its own card, also in a browser window that
            // the stack fills (the stack would otherwise hand scrolling to the page).
            cardStyle: styles.card,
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
  card: { flex: 1, overflow: 'hidden' },
});
