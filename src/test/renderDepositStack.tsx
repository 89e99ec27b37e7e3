import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DepositBalanceCard } from '@/features/deposits/components/DepositBalanceCard';
import { makePlaceholderScreen } from '@/test/placeholderScreen';
import type { HomeStackParamList } from '@/navigation/types';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Stands in for the client detail screen: its name and the client's balance card. */
const ClientDetailProbe = ({ route }: { route: RouteProp<HomeStackParamList, 'ClientDetail'> }) => (
  <View>
    <Text>Client detail</Text>
    <DepositBalanceCard clientId={route.params.clientId} />
  </View>
);

type Screens = { TopUp?: ComponentType<never>; Refund?: ComponentType<never> };

/**
 * The deposit routes of the home stack: a client detail holding the balance card, with the
 * top-up and refund routes behind it (placeholders unless the test passes the screens).
 */
export const renderDepositStack = ({
  clientId = 'c1',
  screens = {},
  initialRoute = 'ClientDetail',
}: {
  clientId?: string;
  screens?: Screens;
  initialRoute?: 'ClientDetail' | 'TopUp' | 'Refund';
} = {}) =>
  renderWithProviders(
    <Stack.Navigator initialRouteName={initialRoute}>
      <Stack.Screen
        name="ClientDetail"
        component={ClientDetailProbe}
        initialParams={{ clientId }}
      />
      <Stack.Screen
        name="TopUp"
        component={(screens.TopUp ?? makePlaceholderScreen('TopUp')) as ComponentType}
        initialParams={{ clientId }}
      />
      <Stack.Screen
        name="Refund"
        component={(screens.Refund ?? makePlaceholderScreen('Refund')) as ComponentType}
        initialParams={{ clientId }}
      />
    </Stack.Navigator>,
  );
