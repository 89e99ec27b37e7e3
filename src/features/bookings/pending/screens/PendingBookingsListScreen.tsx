/*
 * Lists the pending bookings as cards and lets the user accept or decline them in place. Data and
 * mutations come from `usePendingBookings`, which removes a row from the cached list at once and
 * restores it on failure, so this screen never edits the list itself. Accept is sent on the first
 * press, whereas decline only stores the id and waits for the confirm dialog. Pressing a card
 * opens the review screen with the booking's id alone.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Id } from '@/api/paths';
import { ConfirmDialog, EmptyState, LoadFailed, SkeletonShimmer } from '@/components';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { impactLight, impactMedium } from '@/platform/haptics';
import { colors, radius, spacing } from '@/theme';
import { PendingBookingCard } from '../components/PendingBookingCard';
import { usePendingBookings } from '../hooks/usePendingBookings';

const PLACEHOLDERS = [0, 1, 2];

export const PendingBookingsListScreen = () => {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { data, isLoading, failed, refetch, accept, decline, isAccepting, isDeclining } =
    usePendingBookings();
  // Holds both facts about the dialog: an id means it is open for that booking, null means it is
  // closed.
  const [declineId, setDeclineId] = useState<Id | null>(null);
  // One flag for the whole list: while a review started here is running, the buttons of each card
  // are disabled.
  const isProcessing = isAccepting || isDeclining;

  // The error callback is for definite failures; the hook reports an unconfirmed accept in its own
  // words and skips this one.
  const onAccept = (id: Id) => {
    void impactMedium();
    accept(id, {
      onSuccess: () => showAlert('Booking Accepted', 'The booking has been confirmed.'),
      onError: () => showAlert('Error', 'Failed to accept booking. Please try again.'),
    });
  };

  // Clears the stored id first, so the dialog closes without waiting for the server. The null
  // check keeps a confirmation without a chosen booking from being sent.
  const onConfirmDecline = () => {
    const id = declineId;
    setDeclineId(null);
    if (id === null) return;
    void impactLight();
    // Only success is handled here. The hook already alerts when a decline fails, and an `onError`
    // would tell the user twice.
    decline(id, {
      onSuccess: () => showAlert('Booking Declined', 'The booking has been cancelled.'),
    });
  };

  return (
    <View style={styles.screen}>
      {isLoading ? (
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((i) => (
            <SkeletonShimmer key={i} width="100%" height={80} borderRadius={radius.button} />
          ))}
        </View>
      ) : (
        <FlatList
          data={data ?? []}
          keyExtractor={(booking, index) => String(booking.id ?? index)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={isLoading}
              onRefresh={() => void refetch()}
              colors={[colors.primary]}
            />
          }
          ListEmptyComponent={
            failed ? (
              <LoadFailed
                title="Couldn't load your pending bookings"
                onRetry={() => void refetch()}
              />
            ) : (
              <EmptyState
                title="No Pending Bookings"
                description="You have no pending bookings at the moment."
              />
            )
          }
          renderItem={({ item }) => (
            <PendingBookingCard
              booking={item}
              isProcessing={isProcessing}
              onAccept={onAccept}
              onDecline={setDeclineId}
              onPress={(booking) => navigation.navigate('PendingBookingDetail', { id: booking.id })}
            />
          )}
        />
      )}
      <ConfirmDialog
        visible={declineId !== null}
        title="Decline Booking"
        message="Are you sure you want to decline this booking? This action cannot be undone."
        confirmLabel="Decline"
        cancelLabel="Cancel"
        destructive
        onConfirm={onConfirmDecline}
        onCancel={() => setDeclineId(null)}
      />
    </View>
  );
};

/**
 * `flexGrow: 1` lets the content fill the height of the list even when there are few or no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  placeholders: { padding: spacing.base, gap: spacing.sm },
  list: { flexGrow: 1, padding: spacing.base, gap: spacing.md },
});
