import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import type { RootStackParamList, ScreenProps } from '#/screens/routes';

export const Stack = createStackNavigator<RootStackParamList>();

/** Stands in for the product detail: shows the id it was opened with. */
export function DetailStub({ route }: ScreenProps<'Detail'>) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

/** Stands in for any route: shows its name and params. */
export function ShownRoute({ route }: StackScreenProps<RootStackParamList>) {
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
