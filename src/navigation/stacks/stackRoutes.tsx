import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import * as screens from '../screens';
import { closeableModal, screenLayout, stackScreenOptions, titled } from './stackOptions';

type OptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

export type StackRoute = {
  // Each screen types its own route; the table only has to hold it.
  component: ComponentType<never>;
  options: NativeStackNavigationOptions | ((args: OptionsArgs) => NativeStackNavigationOptions);
  initialParams?: object;
};

/** A stack's routes in order: route name, the screen it mounts, header and presentation. */
export type StackRoutes<ParamList extends ParamListBase> = Record<keyof ParamList, StackRoute>;

const Stack = createNativeStackNavigator<ParamListBase>();

export const renderStackRoutes = (routes: Record<string, StackRoute>) =>
  Object.entries(routes).map(([name, { component, options, initialParams }]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component as ComponentType}
      options={options}
      initialParams={initialParams}
    />
  ));

/** One of the tab stacks: its own history, the shared stack look. */
export const createStack = <ParamList extends ParamListBase>(
  routes: StackRoutes<ParamList>,
  initialRouteName: keyof ParamList & string,
) => {
  const StackNavigator = () => (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      {renderStackRoutes(routes)}
    </Stack.Navigator>
  );
  return StackNavigator;
};

// Routes that several stacks hold with the same screen and look.
export const catalogPickerRoutes = {
  ProductPicker: {
    component: screens.ProductPickerScreen,
    options: closeableModal('Select Product'),
  },
  ServicePicker: {
    component: screens.ServicePickerScreen,
    options: closeableModal('Select Service'),
  },
} satisfies Record<string, StackRoute>;

export const invoiceRoutes = {
  InvoiceDetail: { component: screens.InvoiceDetailScreen, options: titled('Invoice Detail') },
  RecordPayment: { component: screens.RecordPaymentScreen, options: titled('Record Payment') },
} satisfies Record<string, StackRoute>;

export const catalogItemRoutes = {
  ServiceDetail: { component: screens.ServiceDetailScreen, options: titled('Service Detail') },
  ProductDetail: { component: screens.ProductDetailScreen, options: titled('Product Detail') },
} satisfies Record<string, StackRoute>;
