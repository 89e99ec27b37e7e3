import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { renderWithProviders } from '@/test/renderWithProviders';

const Stack = createNativeStackNavigator();

/** Shows which route opened, with its params, in place of the real screen. */
const RouteProbe = ({ route }: { route: RouteProp<ParamListBase> }) => {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leave probe"
      onPress={navigation.goBack}
    >
      <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
};

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** Mounts one catalogue screen as the first route of a stack whose other routes are probes. */
export const renderCatalogStack = (
  name: string,
  component: () => ReactElement,
  {
    params,
    probes = [],
    next,
  }: {
    params?: object;
    probes?: string[];
    next?: { name: string; component: () => ReactElement };
  } = {},
) => {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {next && <Stack.Screen name={next.name} component={next.component} />}
      {probes.map((probe) => (
        <Stack.Screen key={probe} name={probe} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
  );
  clients.push(view.queryClient);
  return view;
};
