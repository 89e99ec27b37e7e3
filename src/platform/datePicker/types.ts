export type DatePickerRequest = {
  /** The day the dialog opens on. */
  value: Date;
  /** No later day can be chosen. */
  maximumDate?: Date;
  locale?: string;
};

/** Resolves with the chosen day, or null when the dialog was dismissed. */
export type PickDate = (request: DatePickerRequest) => Promise<Date | null>;
