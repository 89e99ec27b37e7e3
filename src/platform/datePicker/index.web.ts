import type { PickDate, PickTime } from './types';

export type { DatePickerRequest, PickDate, PickTime, TimePickerRequest } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's own date dialog, through a hidden date input. */
export const pickDate: PickDate = ({ value, maximumDate, minimumDate }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.value = dayText(value);
    if (maximumDate) input.max = dayText(maximumDate);
    if (minimumDate) input.min = dayText(minimumDate);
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

const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The browser's own time dialog, through a hidden time input; the day of `value` is kept. */
export const pickTime: PickTime = ({ value, minuteInterval }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'time';
    input.value = timeText(value);
    if (minuteInterval) input.step = String(minuteInterval * 60);
    input.style.position = 'fixed';
    input.style.opacity = '0';
    input.style.pointerEvents = 'none';
    const finish = (date: Date | null) => {
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => {
      const [hours, minutes] = input.value.split(':').map(Number);
      if (!input.value) return finish(null);
      const chosen = new Date(value.getTime());
      chosen.setHours(hours, minutes, 0, 0);
      finish(chosen);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      finish(null);
    }
  });
