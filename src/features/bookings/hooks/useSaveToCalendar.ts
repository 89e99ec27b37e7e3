import { useRef, useState } from 'react';
import { openAppSettings } from '@/platform/appSettings';
import { showAlert } from '@/platform/alert';
import { notifySuccess } from '@/platform/haptics';
import { CalendarPermissionDeniedError, saveBookingToCalendar } from '../deviceCalendar';
import type { BookingRecord } from '../types';

/**
 * Saves the booking into the device calendar and tells how it went. A press while a save runs
 * is ignored: the guard is a ref, so two presses before the next draw save once.
 */
export const useSaveToCalendar = (booking: BookingRecord | null) => {
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const save = async () => {
    if (!booking || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveBookingToCalendar(booking);
      await notifySuccess();
      showAlert('Saved', 'Booking has been added to your calendar.');
    } catch (failure) {
      if (failure instanceof CalendarPermissionDeniedError) {
        showAlert(
          'Permission Required',
          'Enable calendar access in device settings to save this booking.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open Settings', onPress: () => void openAppSettings() },
          ],
        );
      } else {
        showAlert('Failed', 'Unable to save booking to calendar. Please try again.');
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return { saving, save };
};
