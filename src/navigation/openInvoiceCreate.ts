import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { InvoiceCreateParams } from './types';

type StackNavigation = {
  getState: () => { routeNames: readonly string[] } | undefined;
  dispatch: (action: NavigationAction) => void;
};

/**
 * Opens invoice creation from a booking, above it in its own stack, so that saving returns to the
 * booking. A stack without the invoice form hands it to the home tab instead of not at all.
 */
export const openInvoiceCreate = (navigation: StackNavigation, params: InvoiceCreateParams) => {
  navigation.dispatch(
    navigation.getState()?.routeNames.includes('InvoiceCreate')
      ? CommonActions.navigate('InvoiceCreate', params)
      : CommonActions.navigate('HomeTab', { screen: 'InvoiceCreate', params }),
  );
};
