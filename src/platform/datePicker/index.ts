import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { PickDate, PickTime } from './types';

export type { PickDate, PickTime } from './types';

// The system dialog takes no locale; it follows the device's language.
export const pickDate: PickDate = ({ value, maximumDate, minimumDate }) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      minimumDate,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });

// The clock dialog offers minute steps only where the system supports them.
export const pickTime: PickTime = ({ value, minuteInterval }) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      minuteInterval: minuteInterval as 15 | undefined,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
