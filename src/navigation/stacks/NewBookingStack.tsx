import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BookingFormProvider } from '@/features/bookings/BookingFormProvider';
import { readRouteText } from '../routeParams';
import * as screens from '../screens';
import type { BookingCreateParams, NewBookingStackParamList, RootStackScreenProps } from '../types';
import { closeableModal, noHeader, screenLayout, stackScreenOptions } from './stackOptions';
import { catalogPickerRoutes, renderStackRoutes, type StackRoutes } from './stackRoutes';

const Stack = createNativeStackNavigator<NewBookingStackParamList>();

type BookingCreateRoute = RootStackScreenProps<'BookingCreate'>['route'];

// The form reads only its start time from the root route, and only a real date-time.
const formParams = (params: BookingCreateRoute['params']): BookingCreateParams | undefined => {
  const initialDateTime = readRouteText(params?.initialDateTime);
  return initialDateTime && !Number.isNaN(Date.parse(initialDateTime))
    ? { initialDateTime }
    : undefined;
};

export const newBookingRoutes = (
  params: BookingCreateRoute['params'],
): StackRoutes<NewBookingStackParamList> => ({
  BookingForm: {
    component: screens.BookingCreateScreen,
    options: noHeader,
    initialParams: formParams(params),
  },
  ClientPicker: {
    component: screens.ClientPickerScreen,
    options: { ...noHeader, presentation: 'fullScreenModal' },
  },
  ServicePicker: catalogPickerRoutes.ServicePicker,
  ProductPicker: catalogPickerRoutes.ProductPicker,
  ProfessionalPicker: {
    component: screens.ProfessionalPickerScreen,
    options: closeableModal('Select Professional'),
  },
});

/** Built each time "BookingCreate" opens, so every new booking starts with empty selections. */
export const NewBookingStack = ({ route }: RootStackScreenProps<'BookingCreate'>) => (
  <BookingFormProvider>
    <Stack.Navigator
      initialRouteName="BookingForm"
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      {renderStackRoutes(newBookingRoutes(route.params))}
    </Stack.Navigator>
  </BookingFormProvider>
);
