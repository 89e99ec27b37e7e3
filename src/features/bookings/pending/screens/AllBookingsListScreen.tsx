/*
 * Lists bookings under a row of filter chips, with a header button that opens the booking form.
 * The selected chip is the one piece of local state: it is turned into a filter, the filter drives
 * `useBookings`, and the loaded records are mapped to display rows. Both the chip counts and the
 * cards are made from those same rows, so the numbers describe what is loaded and not the whole
 * server list. Loading, failure and emptiness are told apart before any card is drawn.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LoadFailed } from '@/components';
import { useBookings } from '@/features/bookings/hooks/useBookings';
import { useFocusRefetch } from '@/utils/useFocusRefetch';
import { BackHeaderBand } from '@/components/BackHeaderBand';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import {
  ALL_BOOKINGS_CHIPS,
  chipCounts,
  chipFilter,
  statusPill,
  toAllBookingsRow,
  type AllBookingsChip,
  type AllBookingsRow,
} from '../allBookingsRows';

/**
 * Kept outside the component so that each card shares one array; `as const` types it as a fixed
 * pair of colours and not as a list of unknown length.
 */
const gradient = [colors.brand.gradientStart, colors.brand.gradientEnd] as const;

/**
 * Draws one prepared row. It has no press handler, so a card does not lead anywhere.
 */
const BookingRowCard = ({ row }: { row: AllBookingsRow }) => {
  // The pill's label and colours depend on the status alone. Several statuses can share a pill:
  // IN_PROGRESS, for example, is shown as "Pending".
  const pill = statusPill(row.status);
  // Empty parts are dropped before joining, so a missing time leaves no stray space. With neither
  // date nor time this is an empty string, and the line reads "Facial • ".
  const when = [row.date, row.time].filter(Boolean).join(' ');
  return (
    <View style={[styles.card, shadows.card]}>
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.avatar}
      >
        <Text style={styles.avatarText}>{row.avatar}</Text>
      </LinearGradient>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.name}>
          {row.name}
        </Text>
        <Text numberOfLines={1} style={styles.meta}>
          {`${row.service} • ${when}`}
        </Text>
      </View>
      <Text style={[styles.pill, { backgroundColor: pill.bg, color: pill.fg }]}>{pill.label}</Text>
    </View>
  );
};

/** A read-only overview of the first page of bookings, by all, confirmed or pending. */
export const AllBookingsListScreen = () => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [chip, setChip] = useState<AllBookingsChip>('all');
  // Keeps the same filter object until another chip is chosen, so unrelated renders do not hand
  // `useBookings` a new one.
  const filter = useMemo(() => chipFilter(chip), [chip]);
  // The filter takes part in the request and in the cache key: the pending chip asks for status
  // PENDING and is cached apart from the unfiltered list.
  const { bookings, isLoading, refetch, failed } = useBookings(filter);
  useFocusRefetch(refetch);
  // The arrow function matters. `toAllBookingsRow` takes the current time as its second argument,
  // and passing it straight to `map` would put the array index there.
  const rows = useMemo(() => bookings.map((booking) => toAllBookingsRow(booking)), [bookings]);
  // Counted over the filtered rows, so the numbers change with the chip. With one confirmed and
  // one pending booking, "all" gives All (2) and Confirmed (1); after choosing pending, the same
  // chips read All (1) and Confirmed (0). When the load has failed, the chips show a dash, because
  // a zero would claim that there are no bookings.
  const counts = chipCounts(rows);

  // The order of the checks in the list matters: a failed load must be caught before the test for
  // zero rows, or it would be told as "No bookings yet". A row without an id uses its index as the
  // key.
  return (
    <View style={styles.screen}>
      <BackHeaderBand
        title="Booking"
        action={
          <Pressable
            role="button"
            accessibilityLabel="Create new booking"
            onPress={() => navigation.navigate('BookingCreate')}
            style={styles.newButton}
          >
            <Text style={styles.newText}>+ New</Text>
          </Pressable>
        }
      />
      <View style={styles.chips}>
        {ALL_BOOKINGS_CHIPS.map(({ key, label }) => {
          // Drives both the highlight and the accessibility state, so screen readers learn which
          // filter is active.
          const selected = key === chip;
          return (
            <Pressable
              key={key}
              role="button"
              accessibilityLabel={`${label} filter`}
              accessibilityState={{ selected }}
              onPress={() => setChip(key)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {`${label} (${failed ? '—' : counts[key]})`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {isLoading ? (
          <ActivityIndicator size="large" color={colors.primary} />
        ) : failed ? (
          <LoadFailed title="Couldn't load your bookings" onRetry={() => void refetch()} />
        ) : rows.length === 0 ? (
          <Text style={styles.empty}>No bookings yet</Text>
        ) : (
          rows.map((row, index) => <BookingRowCard key={String(row.id ?? index)} row={row} />)
        )}
      </ScrollView>
    </View>
  );
};

/**
 * The pill is a Text with a background, and `overflow: 'hidden'` is what makes its rounded corners
 * clip that background on iOS. Its colours are left out here because they come from `statusPill`
 * for each row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  newButton: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.button,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  newText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.surface },
  chips: { flexDirection: 'row', gap: spacing.sm, padding: spacing.base },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.base,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { ...typography.bodySmall, color: colors.textSecondary },
  chipTextSelected: { color: colors.surface, fontWeight: fontWeight.semiBold },
  list: { paddingHorizontal: spacing.base, paddingBottom: spacing['3xl'], gap: spacing.md },
  empty: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.md,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radius.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...typography.bodySmall, fontWeight: fontWeight.bold, color: colors.surface },
  cardText: { flex: 1 },
  name: { ...typography.body, fontWeight: fontWeight.bold, color: colors.textHeading },
  meta: { ...typography.caption, color: colors.textSecondary },
  pill: {
    ...typography.caption,
    fontWeight: fontWeight.semiBold,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.badge,
    overflow: 'hidden',
  },
});
