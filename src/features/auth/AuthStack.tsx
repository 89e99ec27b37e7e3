import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenLayout } from '@/navigation/stacks/stackOptions';
import type { AuthStackParamList } from '@/navigation/types';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { LoginScreen } from './screens/LoginScreen';
import { MFAScreen } from './screens/MFAScreen';
import { RegisterScreen } from './screens/RegisterScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out screens; "MFA" is reached only by its link. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="MFA" component={MFAScreen} />
    </Stack.Navigator>
  );
}
