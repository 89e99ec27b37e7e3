export type DatePickerRequest = {
  /** The day the dialog opens on. */
  value: Date;
  /** No later day can be chosen. */
  maximumDate?: Date;
  /** No earlier day can be chosen. */
  minimumDate?: Date;
  locale?: string;
};

/** Resolves with the chosen day, or null when the dialog was dismissed. */
export type PickDate = (request: DatePickerRequest) => Promise<Date | null>;

export type TimePickerRequest = {
  /** The time the dialog opens on; its day is kept. */
  value: Date;
  /** Minutes offered in steps of this size. */
  minuteInterval?: number;
  locale?: string;
};

/** Resolves with the day of `value` at the chosen hour and minute, or null when dismissed. */
export type PickTime = (request: TimePickerRequest) => Promise<Date | null>;
