/*
 * Builds the stack in which the booking screens are tested: a form at the bottom and the screens
 * under test registered beside it. The form provider wraps the whole navigator, so what a picker
 * stores is seen by the form below it.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BookingFormProvider, useBookingForm } from '../../BookingFormProvider';

const Stack = createNativeStackNavigator();

/**
 * Shows the chosen names as text, with a fixed fallback for each, so a test can tell "nothing
 * chosen" from a choice.
 */
const FormProbe = () => {
  const form = useBookingForm();
  return (
    <View>
      <Text testID="form-client">{form.client?.name ?? 'no client'}</Text>
      <Text testID="form-professional">{form.professional?.name ?? 'no professional'}</Text>
    </View>
  );
};

/** The new-booking stack with a probe for a form, opened at `route` inside the shared form state. */
export const renderNewBookingStack = async (
  screens: Record<string, ComponentType<never>>,
  route?: { name: string; params?: object },
  Form: ComponentType<never> = FormProbe,
  formParams?: object,
) => {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  // The navigation container is part of this tree, hence `withNavigation: false` below: a second
  // one around it would be a nested container.
  const utils = renderWithProviders(
    <BookingFormProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="BookingForm">
          <Stack.Screen
            name="BookingForm"
            component={Form as ComponentType}
            initialParams={formParams}
          />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BookingFormProvider>,
    { withNavigation: false },
  );
  // Lets pending promises and effects settle, so the navigator is mounted before `navigate` is
  // called.
  await act(async () => {});
  // Navigating, rather than starting at `route`, keeps BookingForm underneath, so a picker that
  // closes has a screen to return to.
  if (route) act(() => navigationRef.navigate(route.name, route.params));
  // A function, so each call reads the route in front at that moment.
  const focused = () => navigationRef.getCurrentRoute()?.name;
  return { ...utils, navigationRef, focused };
};
