import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainTabs } from './MainTabs';
import { NewBookingStack } from './stacks/NewBookingStack';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const AuthenticatedRoot = () => (
  <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Main" component={MainTabs} />
    <Stack.Screen
      name="BookingCreate"
      component={NewBookingStack}
      options={{ presentation: 'fullScreenModal' }}
    />
  </Stack.Navigator>
);
