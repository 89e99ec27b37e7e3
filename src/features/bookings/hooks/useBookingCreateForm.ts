import { useState } from 'react';
import { getApiErrorMessage, isOfflineError, isUnknownOutcome } from '@/api/errors';
import { useTranslation } from '@/i18n';
import { formatCurrency } from '@/money';
import { showAlert } from '@/platform/alert';
import { pickDate, pickTime } from '@/platform/datePicker';
import { NOT_CONFIRMED_TITLE, OFFLINE_WRITE_MESSAGE } from '@/utils/writeFailure';
import { getMinimumBookingDate } from '../bookingDateRule';
import { readBookingForm } from '../bookingSchema';
import { useBookingForm } from '../BookingFormProvider';
import {
  DepositLedgerTimeoutError,
  useCreateBooking,
  type BookingCreateInput,
  type BookingCreateResult,
} from './useCreateBooking';

export const BOOKING_FORM_LOCALE = 'en-MY';
const HOUR_MS = 3600000;

type Opening = { reference: Date; earliest: Date; start: Date };

// An unreadable start (it can arrive through a link) falls back to the default time.
const openingTimes = (initialDateTime: unknown): Opening => {
  const reference = new Date();
  const given = typeof initialDateTime === 'string' ? new Date(initialDateTime) : null;
  const start =
    given && !Number.isNaN(given.getTime()) ? given : new Date(reference.getTime() + HOUR_MS);
  return { reference, earliest: getMinimumBookingDate(reference), start };
};

/** The picked day at the picked time, to the minute. */
const bookingTimeOf = (date: Date, time: Date) => {
  const at = new Date(date.getTime());
  at.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return at;
};

const successMessage = ({ deposit }: BookingCreateResult) => {
  if (!deposit) return 'Booking created successfully.';
  const amount = formatCurrency(deposit.amount);
  if (deposit.recorded) return `Booking created and ${amount} deposit recorded.`;
  // A write past the time-out may still land: adding it again would take the deposit twice.
  if (deposit.error instanceof DepositLedgerTimeoutError) {
    return `Booking created. The ${amount} deposit is still being saved — check the client's deposit balance before adding it again.`;
  }
  return `Booking created, but the ${amount} deposit could not be saved. Please add it from the client's deposit screen.`;
};

// The booking may stand on the server while its deposit, written only after the answer, is not.
const notConfirmedMessage = (deposit: number | undefined) => {
  const booking =
    'Your booking may have been saved, but the server did not confirm it — check your bookings list before trying again.';
  return deposit === undefined
    ? booking
    : `${booking} Its ${formatCurrency(deposit)} deposit was not recorded.`;
};

/**
 * The new-booking form: the picked records of the booking's stack, the typed time, deposit and
 * notes, and the send. The form's schema checks it on the press, against the time at which the
 * form opened, and says the first fault; a valid form is sent once.
 */
export const useBookingCreateForm = ({
  initialDateTime,
  onCreated,
}: {
  initialDateTime: unknown;
  /** Pressed on the success alert. */
  onCreated: () => void;
}) => {
  const { t } = useTranslation();
  const [{ reference, earliest, start }] = useState(() => openingTimes(initialDateTime));
  const picks = useBookingForm();
  const [date, setDate] = useState(start);
  const [time, setTime] = useState(start);
  const [deposit, setDeposit] = useState('');
  const [notes, setNotes] = useState('');
  const { createBooking, isCreating } = useCreateBooking();

  const chooseDate = async () => {
    const chosen = await pickDate({
      value: date,
      minimumDate: earliest,
      locale: BOOKING_FORM_LOCALE,
    });
    if (chosen) setDate(chosen);
  };
  const chooseTime = async () => {
    const chosen = await pickTime({ value: time, minuteInterval: 15, locale: BOOKING_FORM_LOCALE });
    if (chosen) setTime(chosen);
  };

  // Told only while this form is open: a late answer must not close whatever the user opened since.
  const created = (result: BookingCreateResult) =>
    showAlert('Success', successMessage(result), [{ text: 'OK', onPress: onCreated }]);
  const failed = (failure: unknown, input: BookingCreateInput) => {
    // Nothing holds a booking made offline for later, so the alert says nothing was saved.
    if (isOfflineError(failure)) showAlert('Offline', OFFLINE_WRITE_MESSAGE);
    else if (isUnknownOutcome(failure)) {
      showAlert(NOT_CONFIRMED_TITLE, notConfirmedMessage(input.deposit));
    } else showAlert('Error', getApiErrorMessage(failure, t('booking.errorGeneric')));
  };

  const submit = () => {
    const { client, services, professional, products } = picks;
    const read = readBookingForm(
      {
        client,
        services,
        professional,
        products,
        scheduledAt: bookingTimeOf(date, time),
        deposit,
        notes,
      },
      reference,
    );
    if (!read.ok) return showAlert('Validation', read.message);
    createBooking(read.input, { onSuccess: created, onError: failed });
  };

  return {
    ...picks,
    date,
    time,
    chooseDate,
    chooseTime,
    deposit,
    setDeposit,
    notes,
    setNotes,
    submit,
    isCreating,
  };
};
