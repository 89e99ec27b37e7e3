import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from './renderWithProviders';

type Screens = Record<string, ComponentType<never>>;

const Stack = createNativeStackNavigator();

const screenNamed = (name: string) => {
  const Named = () => <Text>{`${name} screen`}</Text>;
  return Named;
};
const Opener = screenNamed('Opener');

/**
 * One stack holding an opener screen and the screens under test, opened at `route` on top of the
 * opener, so tests can read where a screen goes and what it goes with. Routes a screen opens
 * that `screens` lacks stand in as "<name> screen".
 */
export const renderStackRoute = async (
  screens: Screens,
  route: { name: string; params?: object },
  alsoNamed: string[] = [],
) => {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Opener">
        <Stack.Screen name="Opener" component={Opener} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
        {alsoNamed.map((name) => (
          <Stack.Screen key={name} name={name} component={screenNamed(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  await act(async () => {});
  act(() => navigationRef.navigate(route.name, route.params));

  const focused = () => {
    const current = navigationRef.getCurrentRoute();
    return { name: current?.name, params: current?.params };
  };
  return { ...utils, navigationRef, focused };
};
