import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BookingFormProvider } from '@/features/bookings/BookingFormProvider';
import * as screens from '../screens';
import type { NewBookingStackParamList, RootStackScreenProps } from '../types';
import { closeableModal, noHeader, stackScreenOptions } from './stackOptions';
import { catalogPickerRoutes, renderStackRoutes, type StackRoutes } from './stackRoutes';

const Stack = createNativeStackNavigator<NewBookingStackParamList>();

const newBookingRoutes = (
  params: RootStackScreenProps<'BookingCreate'>['route']['params'],
): StackRoutes<NewBookingStackParamList> => ({
  BookingForm: { component: screens.BookingCreateScreen, options: noHeader, initialParams: params },
  ClientPicker: {
    component: screens.ClientPickerScreen,
    options: { ...noHeader, presentation: 'fullScreenModal' },
  },
  ...catalogPickerRoutes,
  ProfessionalPicker: {
    component: screens.ProfessionalPickerScreen,
    options: closeableModal('Select Professional'),
  },
});

/** Built each time "BookingCreate" opens, so every new booking starts with empty selections. */
export const NewBookingStack = ({ route }: RootStackScreenProps<'BookingCreate'>) => (
  <BookingFormProvider>
    <Stack.Navigator initialRouteName="BookingForm" screenOptions={stackScreenOptions}>
      {renderStackRoutes(newBookingRoutes(route.params))}
    </Stack.Navigator>
  </BookingFormProvider>
);
