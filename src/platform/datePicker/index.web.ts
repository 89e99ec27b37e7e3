import type { PickDate, PickTime } from './types';

export type { DatePickerRequest, PickDate, PickTime, TimePickerRequest } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * The browser opens the dialog at its input, so the hidden input lies over the control that asked
 * for it (the focused one, pressed or reached by keyboard); without one it stays at the corner.
 */
const placeOverOpener = (input: HTMLInputElement) => {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body) return;
  const { left, top, width, height } = opener.getBoundingClientRect();
  Object.assign(input.style, {
    left: `${left}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
  });
};

/**
 * Opens the browser's own dialog of a hidden input of the given type; resolves with what `read`
 * makes of the chosen text, or null when the dialog is dismissed or cannot open.
 */
const openHiddenInput = (
  type: 'date' | 'time',
  attributes: Partial<Pick<HTMLInputElement, 'value' | 'min' | 'max' | 'step'>>,
  read: (text: string) => Date,
) =>
  new Promise<Date | null>((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    Object.assign(input, attributes);
    input.style.position = 'fixed';
    input.style.opacity = '0';
    input.style.pointerEvents = 'none';
    placeOverOpener(input);
    const finish = (date: Date | null) => {
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => finish(input.value ? read(input.value) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      finish(null);
    }
  });

export const pickDate: PickDate = ({ value, maximumDate, minimumDate }) =>
  openHiddenInput(
    'date',
    {
      value: dayText(value),
      ...(maximumDate ? { max: dayText(maximumDate) } : {}),
      ...(minimumDate ? { min: dayText(minimumDate) } : {}),
    },
    (text) => {
      const [year, month, day] = text.split('-').map(Number);
      return new Date(year, month - 1, day);
    },
  );

/** The day of `value` is kept; only its hour and minute change. */
export const pickTime: PickTime = ({ value, minuteInterval }) =>
  openHiddenInput(
    'time',
    {
      value: timeText(value),
      ...(minuteInterval ? { step: String(minuteInterval * 60) } : {}),
    },
    (text) => {
      const [hours, minutes] = text.split(':').map(Number);
      const chosen = new Date(value.getTime());
      chosen.setHours(hours, minutes, 0, 0);
      return chosen;
    },
  );
