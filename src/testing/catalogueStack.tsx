import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import type { RootStackParamList, ScreenProps } from '#/screens/routes';

/** The module's own kind of stack, so screens meet the navigation they get in the app. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the product detail: shows the id it was opened with. */
export function DetailStub({ route }: ScreenProps<'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

/** Stands in for any route: shows its name and params. */
export function ShownRoute({ route }: { route: RouteProp<RootStackParamList> }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

interface StackOptions {
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** What the "Detail" route shows. */
  detail?: React.ComponentType<ScreenProps<'Detail'>>;
}

/**
 * Renders `screens` (the screen under test first) in a stack without headers,
 * followed by a "Detail" route, inside Paper's provider.
 */
export function renderInStack(screens: React.ReactNode, options: StackOptions = {}) {
  const { navigation, detail = DetailStub } = options;
  return render(
    <PaperProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens}
          <Stack.Screen name="Detail" component={detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
