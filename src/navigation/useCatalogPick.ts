import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useOptionalBookingForm } from '@/features/bookings/BookingFormProvider';
import { readRouteCallback } from './routeParams';
import type { RecordParam } from './types';

type Pick = (record: RecordParam) => void;

/**
 * Where a catalogue picker's choice goes: to the opener's `onSelect` when it gave one, else into
 * the new-booking form when the picker lies inside it, else nowhere. The picker closes either way.
 */
export const useCatalogPick = (kind: 'service' | 'product', onSelect: unknown): Pick => {
  const navigation = useNavigation();
  const form = useOptionalBookingForm();
  const addToForm = kind === 'service' ? form?.selectService : form?.selectProduct;
  const callback = readRouteCallback<Pick>(onSelect);
  return useCallback(
    (record) => {
      if (callback) callback(record);
      else addToForm?.(record);
      navigation.goBack();
    },
    [addToForm, callback, navigation],
  );
};
