import type { PickDate } from './types';

export type { DatePickerRequest, PickDate } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's own date dialog, through a hidden date input. */
export const pickDate: PickDate = ({ value, maximumDate }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.value = dayText(value);
    if (maximumDate) input.max = dayText(maximumDate);
    input.style.position = 'fixed';
    input.style.opacity = '0';
    input.style.pointerEvents = 'none';
    const finish = (date: Date | null) => {
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => {
      const [year, month, day] = input.value.split('-').map(Number);
      finish(input.value ? new Date(year, month - 1, day) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      finish(null);
    }
  });
