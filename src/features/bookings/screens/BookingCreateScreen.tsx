import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getApiErrorMessage, isOfflineError, isUnknownOutcome } from '@/api/errors';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { useClientDeposit } from '@/features/deposits';
import { useTranslation } from '@/i18n';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { NewBookingStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { pickDate, pickTime } from '@/platform/datePicker';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { formatCurrency, useUserCurrency } from '@/money';
import { NOT_CONFIRMED_TITLE, OFFLINE_WRITE_MESSAGE } from '@/utils/writeFailure';
import {
  BOOKING_BACKDATE_ERROR_MESSAGE,
  getMinimumBookingDate,
  isBookingDateAllowed,
} from '../bookingDateRule';
import { parseDepositInput } from '../bookingSchema';
import { useBookingForm, type BookingFormRecord } from '../BookingFormProvider';
import { LineIcon, type LineIconName } from '@/components/LineIcon';
import {
  DepositLedgerTimeoutError,
  useCreateBooking,
  type BookingCreateInput,
  type BookingCreateResult,
} from '../hooks/useCreateBooking';

type Navigation = NativeStackNavigationProp<NewBookingStackParamList, 'BookingForm'>;
type Route = RouteProp<NewBookingStackParamList, 'BookingForm'>;

const LOCALE = 'en-MY';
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

export const bookingTimeOf = (date: Date, time: Date) => {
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

type RowProps = {
  label: string;
  value: string;
  placeholder: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  icon: LineIconName;
};

const PickerRow = ({ label, value, placeholder, onPress, accessibilityLabel, icon }: RowProps) => (
  <View style={styles.field}>
    <Text style={styles.label}>{label}</Text>
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
    >
      <LineIcon name={icon} size={18} color={colors.textSecondary} />
      <Text style={[styles.rowText, placeholder && styles.placeholder]} numberOfLines={1}>
        {value}
      </Text>
      <LineIcon name="chevron-right" size={18} color={colors.textSecondary} />
    </Pressable>
  </View>
);

const Chips = ({
  records,
  onRemove,
}: {
  records: BookingFormRecord[];
  onRemove: (record: BookingFormRecord) => void;
}) =>
  records.length === 0 ? null : (
    <View style={styles.chips}>
      {records.map((record) => (
        <View key={String(record.id)} style={styles.chip}>
          <Text style={styles.chipText}>{record.name ?? ''}</Text>
          <Pressable
            role="button"
            accessibilityLabel={`Remove ${record.name ?? ''}`}
            onPress={() => onRemove(record)}
            hitSlop={12}
            style={styles.chipRemove}
          >
            <Text style={styles.chipRemoveText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );

export function BookingCreateScreen() {
  useUserCurrency();
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const { top } = useSafeAreaInsets();
  const { scrollBottomPadding } = useBottomActionInset();
  const [{ reference, earliest, start }] = useState(() => openingTimes(params?.initialDateTime));
  const form = useBookingForm();
  const { client, services, professional, products, removeService, removeProduct } = form;
  const { balance } = useClientDeposit(client?.id ?? null);
  const [date, setDate] = useState(start);
  const [time, setTime] = useState(start);
  const [deposit, setDeposit] = useState('');
  const [notes, setNotes] = useState('');

  const close = () => navigation.goBack();

  const { createBooking, isCreating } = useCreateBooking();

  // Told only while this form is open: a late answer must not close whatever the user opened since.
  const created = (result: BookingCreateResult) =>
    showAlert('Success', successMessage(result), [{ text: 'OK', onPress: close }]);
  const failed = (failure: unknown, input: BookingCreateInput) => {
    // Nothing holds a booking made offline for later, so the alert says nothing was saved.
    if (isOfflineError(failure)) showAlert('Offline', OFFLINE_WRITE_MESSAGE);
    else if (isUnknownOutcome(failure)) {
      showAlert(NOT_CONFIRMED_TITLE, notConfirmedMessage(input.deposit));
    } else showAlert('Error', getApiErrorMessage(failure, t('booking.errorGeneric')));
  };

  const chooseDate = async () => {
    const chosen = await pickDate({ value: date, minimumDate: earliest, locale: LOCALE });
    if (chosen) setDate(chosen);
  };
  const chooseTime = async () => {
    const chosen = await pickTime({ value: time, minuteInterval: 15, locale: LOCALE });
    if (chosen) setTime(chosen);
  };

  const handleSubmit = () => {
    if (!client) return showAlert('Validation', 'Please select a client first.');
    if (services.length === 0)
      return showAlert('Validation', 'Please select at least one service.');
    const scheduledAt = bookingTimeOf(date, time);
    if (!isBookingDateAllowed(scheduledAt, reference)) {
      return showAlert('Validation', BOOKING_BACKDATE_ERROR_MESSAGE);
    }
    const parsed = parseDepositInput(deposit);
    if (!parsed.ok) return showAlert('Validation', parsed.message);
    const input: BookingCreateInput = {
      client_id: client.id,
      service_lines: services.map((service) => ({ service_id: service.id, quantity: 1 })),
      product_lines: products.map((product) => ({ product_id: product.id, quantity: 1 })),
      scheduled_at: scheduledAt,
    };
    if (professional) input.professional_id = professional.id;
    if (parsed.amount > 0) input.deposit = parsed.amount;
    if (notes !== '') input.notes = notes;
    createBooking(input, { onSuccess: created, onError: failed });
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <Pressable role="button" accessibilityLabel="Go back" onPress={close} style={styles.back}>
          <LineIcon name="chevron-left" size={24} color={colors.textHeading} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('booking.newBooking')}
        </Text>
      </View>
      <KeyboardAwareContainer
        contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
      >
        <PickerRow
          label={`${t('booking.client')} *`}
          value={client?.name || t('booking.selectClient')}
          placeholder={!client?.name}
          onPress={() => navigation.navigate('ClientPicker')}
          accessibilityLabel="Select client"
          icon="user"
        />
        <PickerRow
          label={`${t('booking.service')} *`}
          value={
            services.length > 0
              ? `${services.length} service(s) selected`
              : t('booking.selectService')
          }
          placeholder={services.length === 0}
          onPress={() => navigation.navigate('ServicePicker')}
          accessibilityLabel="Select service"
          icon="scissors"
        />
        <Chips records={services} onRemove={(service) => removeService(service.id)} />
        <PickerRow
          label={t('booking.professional')}
          value={professional?.name || t('booking.selectProfessional')}
          placeholder={!professional?.name}
          onPress={() => navigation.navigate('ProfessionalPicker')}
          accessibilityLabel="Select professional"
          icon="user-check"
        />
        <PickerRow
          label={t('booking.products')}
          value={
            products.length > 0
              ? `${products.length} product(s) selected`
              : t('booking.addProducts')
          }
          placeholder={products.length === 0}
          onPress={() => navigation.navigate('ProductPicker')}
          accessibilityLabel="Select products"
          icon="package"
        />
        <Chips records={products} onRemove={(product) => removeProduct(product.id)} />
        <View style={styles.pair}>
          <View style={styles.dateField}>
            <PickerRow
              label={`${t('booking.date')} *`}
              value={date.toLocaleDateString(LOCALE, {
                weekday: 'short',
                day: 'numeric',
                month: 'short',
                year: 'numeric',
              })}
              placeholder={false}
              onPress={() => void chooseDate()}
              accessibilityLabel="Select date"
              icon="calendar"
            />
          </View>
          <View style={styles.timeField}>
            <PickerRow
              label={`${t('booking.time')} *`}
              value={time.toLocaleTimeString(LOCALE, {
                hour: '2-digit',
                minute: '2-digit',
                hourCycle: 'h23',
              })}
              placeholder={false}
              onPress={() => void chooseTime()}
              accessibilityLabel="Select time"
              icon="clock"
            />
          </View>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t('booking.deposit')}</Text>
          <TextInput
            value={deposit}
            onChangeText={setDeposit}
            placeholder={t('booking.depositPlaceholder')}
            placeholderTextColor={colors.textSecondary}
            keyboardType="decimal-pad"
            accessibilityLabel="Deposit amount"
            accessibilityHint="Optional deposit collected for this booking"
            style={styles.input}
          />
          {client ? (
            <Text style={styles.hint}>
              {`${t('booking.depositCurrentBalance')} ${formatCurrency(balance)}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t('booking.notes')}</Text>
          <TextInput
            value={notes}
            onChangeText={setNotes}
            placeholder={t('booking.notesPlaceholder')}
            placeholderTextColor={colors.textSecondary}
            multiline
            numberOfLines={3}
            accessibilityLabel="Notes"
            style={[styles.input, styles.notes]}
          />
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Create booking"
          accessibilityState={{ disabled: isCreating, busy: isCreating }}
          disabled={isCreating}
          onPress={handleSubmit}
          style={[styles.submit, isCreating && styles.dimmed]}
        >
          <Text style={styles.submitText}>
            {isCreating ? t('booking.creating') : t('booking.createBooking')}
          </Text>
        </Pressable>
      </KeyboardAwareContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.heading3, color: colors.textHeading },
  content: { padding: spacing.base, gap: spacing.md },
  field: { gap: spacing.xs },
  label: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, ...typography.body, color: colors.textHeading },
  placeholder: { color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.info.bg,
  },
  chipText: { ...typography.bodySmall, color: colors.info.fg },
  chipRemove: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  chipRemoveText: { ...typography.body, color: colors.info.fg },
  // Side by side while both texts fit whole ("Wed, 30 Dec 2026" and "14:30" beside the icons);
  // on a narrower phone the time wraps below the date.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  dateField: { flexGrow: 1, flexBasis: 230 },
  timeField: { flexGrow: 1, flexBasis: 130 },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    ...typography.body,
    color: colors.textHeading,
  },
  notes: { minHeight: 88, paddingTop: spacing.md, textAlignVertical: 'top' },
  hint: { ...typography.caption, color: colors.textSecondary },
  submit: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    marginTop: spacing.sm,
  },
  dimmed: { opacity: 0.6 },
  submitText: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
});
