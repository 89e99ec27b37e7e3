/*
 * Shows bookings as a searchable, status-filtered list that loads further pages as the user
 * scrolls. The chosen chip and the search text are local state, folded into one filters object
 * that drives useBookings; the rows, paging flags and failure flag it returns feed the list below.
 * Pull-to-refresh, the focus hook and the retry button all share the same refetch. Tapping a card
 * leads to the booking's detail screen, and the empty state leads to the create screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EmptyState, InfiniteList, LoadFailed, SearchBar } from '@/components';
import type { KitIconProps } from '@/components/kitIcons';
import type { Id } from '@/api/paths';
import { useFocusRefetch } from '@/utils/useFocusRefetch';
import { useProfileQuery } from '@/features/profile';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { HomeStackParamList, RootStackParamList } from '@/navigation/types';
import { selectableGroupRole, selectableProps } from '@/platform/selectableRole';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { STATUS_FILTERS, type StatusFilterKey } from '../bookingSchema';
import BookingCard from '../components/BookingCard';
import { LineIcon } from '@/components/LineIcon';
import { useBookings } from '../hooks/useBookings';
import type { BookingListFilters, BookingRecord } from '../types';

type Navigation = NativeStackNavigationProp<HomeStackParamList & RootStackParamList, 'BookingList'>;

const ClipboardIcon = (props: KitIconProps) => <LineIcon name="clipboard" {...props} />;

/**
 * The profile is read as unknown, so its id is checked at run time. { id: 7 } gives 7, while a
 * missing profile, a null id or an object id gives null, which is what the cards receive until the
 * profile has loaded.
 */
const ownIdOf = (profile: unknown): Id | null => {
  const id = (profile as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

export function BookingListScreen() {
  const navigation = useNavigation<Navigation>();
  const [filterKey, setFilterKey] = useState<StatusFilterKey>('all');
  const [search, setSearch] = useState('');
  // Keys that do not narrow the list are left out rather than sent empty: 'all' with a search of "
  // " builds {}, and " anna " builds { search: 'anna' }. The memo keeps the same object across
  // renders until the chip or the text changes.
  const filters = useMemo<BookingListFilters>(() => {
    const built: BookingListFilters = {};
    if (filterKey !== 'all') built.status = filterKey;
    const trimmed = search.trim();
    if (trimmed) built.search = trimmed;
    return built;
  }, [filterKey, search]);
  const {
    bookings,
    isLoading,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refetch,
    isRefetching,
    failed,
  } = useBookings(filters);
  const myProfessionalId = ownIdOf(useProfileQuery().data);
  const { scrollBottomPadding } = useBottomActionInset();

  useFocusRefetch(refetch);

  const openBooking = useCallback(
    (booking: BookingRecord) => {
      // A record may lack an id, and the detail route needs one, so a tap on such a card does
      // nothing.
      if (booking.id !== undefined) navigation.navigate('BookingDetail', { id: booking.id });
    },
    [navigation],
  );
  const openCreate = useCallback(() => navigation.navigate('BookingCreate'), [navigation]);

  // The callback changes only when openBooking or the profile id does, so typing in the search box
  // does not by itself hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: BookingRecord }) => (
      <BookingCard booking={item} onPress={openBooking} myProfessionalId={myProfessionalId} />
    ),
    [openBooking, myProfessionalId],
  );

  // Reaching the end asks for another page only when one exists and none is already on its way, so
  // repeated end events during a fetch do not start a second one. The promise is deliberately
  // dropped.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // What the list shows when it has no rows. Loading comes first so that no message flashes before
  // the first answer, and failure comes before the empty state so that a failed load is not
  // presented as having no bookings.
  const empty = isLoading ? null : failed ? (
    <LoadFailed
      icon={ClipboardIcon}
      title="Couldn't load your bookings"
      onRetry={() => void refetch()}
    />
  ) : (
    <EmptyState
      icon={ClipboardIcon}
      title="No Bookings"
      description="Create your first booking to get started"
      actionLabel="Create Booking"
      onAction={openCreate}
    />
  );

  // The list's isLoading receives the next-page flag, not the first-load flag, which only affects
  // the empty content above. Rows without an id fall back to their index as key.
  return (
    <View style={styles.screen}>
      <View style={styles.controls}>
        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder="Search by client or service..."
        />
        <ScrollView
          horizontal
          role={selectableGroupRole}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {STATUS_FILTERS.map(({ key, label }) => {
            // One comparison drives both the accessibility props and the two selected styles, so
            // what is announced and what is drawn stay in step.
            const selected = key === filterKey;
            return (
              <Pressable
                key={key}
                {...selectableProps(selected)}
                accessibilityLabel={`Filter by ${label}`}
                onPress={() => setFilterKey(key)}
                hitSlop={6}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <InfiniteList
        testID="booking-list"
        data={bookings}
        keyExtractor={(booking, index) => String(booking.id ?? index)}
        renderItem={renderItem}
        isLoading={isFetchingNextPage}
        onEndReached={onEndReached}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.listContent, { paddingBottom: scrollBottomPadding }]}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

/**
 * A chip is at least 36 high, and its hitSlop of 6 above and below brings the touch height to 48,
 * matching the minimum width. flexGrow on the list content lets it fill the viewport when there
 * are few or no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  controls: { paddingHorizontal: spacing.base, paddingTop: spacing.md, gap: spacing.md },
  chips: { gap: spacing.sm, paddingBottom: spacing.sm },
  chip: {
    minHeight: 36,
    minWidth: 48,
    paddingHorizontal: spacing.base,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { ...typography.bodySmall, color: colors.textSecondary },
  chipTextSelected: { color: colors.surface, fontWeight: fontWeight.semiBold },
  listContent: { flexGrow: 1, paddingHorizontal: spacing.base, paddingTop: spacing.sm },
});
