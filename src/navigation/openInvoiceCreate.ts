import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { InvoiceCreateParams } from './types';

type StackNavigation = {
  getState: () => { routeNames: readonly string[] } | undefined;
  dispatch: (action: NavigationAction) => void;
};

/**
 * Opens invoice creation from a booking. The calendar stack has no invoice form, so a booking
 * reached through the calendar tab is invoiced in the home tab instead of not at all.
 */
export const openInvoiceCreate = (navigation: StackNavigation, params: InvoiceCreateParams) => {
  navigation.dispatch(
    navigation.getState()?.routeNames.includes('InvoiceCreate')
      ? CommonActions.navigate('InvoiceCreate', params)
      : CommonActions.navigate('HomeTab', { screen: 'InvoiceCreate', params }),
  );
};
