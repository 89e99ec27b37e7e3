import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { PickDate } from './types';

export type { DatePickerRequest, PickDate } from './types';

// The system dialog takes no locale; it follows the device's language.
export const pickDate: PickDate = ({ value, maximumDate }) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
