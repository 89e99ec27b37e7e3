/*
 * Lays out the form for a new booking, while useBookingCreateForm owns the values, their setters
 * and the submit. Client, service, professional and product rows push picker routes without
 * params, and what was picked comes back through the form hook, not through this screen. Date and
 * time are chosen by calling the hook directly. Once the hook reports a created booking, the
 * screen goes back the same way as its back button.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { LineIcon } from '@/components/LineIcon';
import { useClientDeposit } from '@/features/deposits';
import { useTranslation } from '@/i18n';
import { useFormatMoney } from '@/money';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { NewBookingStackParamList } from '@/navigation/types';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { FormPickerRow, PickedChips, formStyles } from '../components/BookingFormRows';
import { BOOKING_FORM_LOCALE, useBookingCreateForm } from '../hooks/useBookingCreateForm';

/**
 * Ties navigate calls to the routes of the new booking stack, so a misspelt picker name fails at
 * compile time.
 */
type Navigation = NativeStackNavigationProp<NewBookingStackParamList, 'BookingForm'>;
type Route = RouteProp<NewBookingStackParamList, 'BookingForm'>;

/**
 * Holds no state of its own: each value shown is read from a hook on render, and each edit goes
 * back through the form object. Validation is therefore not found here; a press on the submit
 * button simply calls form.submit.
 */
export function BookingCreateScreen() {
  const formatMoney = useFormatMoney();
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // The route can be opened without params, hence the optional access when the initial date is
  // read below.
  const { params } = useRoute<Route>();
  // The top inset pads the outer view, which keeps the fixed header below the status bar while
  // only the form scrolls.
  const { top } = useSafeAreaInsets();
  // Goes onto the scroll content as paddingBottom, which takes precedence over the general padding
  // in styles.content, so the submit button can be scrolled clear of what sits at the bottom.
  const { scrollBottomPadding } = useBottomActionInset();
  // Shared by the back button and onCreated, so leaving by hand and leaving after a successful
  // create behave alike.
  const close = () => navigation.goBack();
  const form = useBookingCreateForm({
    initialDateTime: params?.initialDateTime,
    onCreated: close,
  });
  // Services and products are arrays: two picked services read "2 service(s) selected" and appear
  // as chips below, each removed by its id. Client and professional are single and optional, and
  // an empty name is treated like no pick, so the row shows its prompt.
  const { client, services, professional, products, removeService, removeProduct } = form;
  // Date and time are separate values that are present from the start, so their rows never show a
  // placeholder. The 24-hour cycle is set explicitly: midnight reads 00:00 and not 24:00. The
  // deposit stays the raw text of the input.
  const { date, time, deposit, notes, isCreating } = form;
  // Hooks must run on every render, so null stands for no client yet. The balance line is rendered
  // only when a client is picked, which keeps a figure that belongs to nobody off the screen.
  const { balance } = useClientDeposit(client?.id ?? null);

  // Labels with an asterisk mark client, service, date and time as required; professional,
  // products, deposit and notes carry none. While isCreating is true the submit button is
  // disabled, dimmed and announced as busy, so a second tap cannot send the form again.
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
        <FormPickerRow
          label={`${t('booking.client')} *`}
          value={client?.name || t('booking.selectClient')}
          placeholder={!client?.name}
          onPress={() => navigation.navigate('ClientPicker')}
          accessibilityLabel="Select client"
          icon="user"
        />
        <FormPickerRow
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
        <PickedChips records={services} onRemove={(service) => removeService(service.id)} />
        <FormPickerRow
          label={t('booking.professional')}
          value={professional?.name || t('booking.selectProfessional')}
          placeholder={!professional?.name}
          onPress={() => navigation.navigate('ProfessionalPicker')}
          accessibilityLabel="Select professional"
          icon="user-check"
        />
        <FormPickerRow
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
        <PickedChips records={products} onRemove={(product) => removeProduct(product.id)} />
        <View style={styles.pair}>
          <View style={styles.dateField}>
            <FormPickerRow
              label={`${t('booking.date')} *`}
              value={date.toLocaleDateString(BOOKING_FORM_LOCALE, {
                weekday: 'short',
                day: 'numeric',
                month: 'short',
                year: 'numeric',
              })}
              placeholder={false}
              onPress={() => void form.chooseDate()}
              accessibilityLabel="Select date"
              icon="calendar"
            />
          </View>
          <View style={styles.timeField}>
            <FormPickerRow
              label={`${t('booking.time')} *`}
              value={time.toLocaleTimeString(BOOKING_FORM_LOCALE, {
                hour: '2-digit',
                minute: '2-digit',
                hourCycle: 'h23',
              })}
              placeholder={false}
              onPress={() => void form.chooseTime()}
              accessibilityLabel="Select time"
              icon="clock"
            />
          </View>
        </View>
        <View style={formStyles.field}>
          <Text style={formStyles.label}>{t('booking.deposit')}</Text>
          <TextInput
            value={deposit}
            onChangeText={form.setDeposit}
            placeholder={t('booking.depositPlaceholder')}
            placeholderTextColor={colors.textSecondary}
            keyboardType="decimal-pad"
            accessibilityLabel="Deposit amount"
            accessibilityHint="Optional deposit collected for this booking"
            style={styles.input}
          />
          {client ? (
            <Text style={styles.hint}>
              {`${t('booking.depositCurrentBalance')} ${formatMoney(balance)}`}
            </Text>
          ) : null}
        </View>
        <View style={formStyles.field}>
          <Text style={formStyles.label}>{t('booking.notes')}</Text>
          <TextInput
            value={notes}
            onChangeText={form.setNotes}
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
          onPress={form.submit}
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

/**
 * The date and time fields share a line once the row has 230 + 130 = 360 points plus the gap;
 * below that the time wraps, and flexGrow stretches each field over its own line. In the text
 * styles the typography preset is spread before the colour, so the colour set here wins. The notes
 * input adds its own top padding and top alignment, so that text in the taller box starts at the
 * upper edge.
 */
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
