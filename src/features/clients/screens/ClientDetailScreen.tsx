/*
 * Shows one client's record with contact actions, deposit balance, activity history, notes and
 * preferences, and lets the user star, edit, archive or restore it. The route supplies the id, one
 * hook reads the record and its history, and separate hooks send the changes. The hooks run before
 * the early returns for loading, failed and missing, so their order is the same in each render.
 * Below those returns both the record and the id are known to exist, and the handlers rely on
 * that.
 */
import { useLayoutEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { isNotFoundError } from '@/api/errors';
import { LoadFailed, SkeletonShimmer } from '@/components';
import { DepositBalanceCard } from '@/features/deposits';
import { readRouteId } from '@/navigation/routeParams';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { Card, TextButton, detailCardStyles } from '../components/ClientDetailCard';
import ClientHistoryItem from '../components/ClientHistoryItem';
import { ClientNotesCard } from '../components/ClientNotesCard';
import { LineIcon, type LineIconName } from '@/components/LineIcon';
import ContactActions from '../components/ContactActions';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { useClientDetail } from '../hooks/useClientDetail';
import { useClientMutations } from '../hooks/useClientMutations';
import { useDetailFavoriteToggle } from '../hooks/useFavoriteToggle';

/**
 * Typed against the home stack's parameter list, so a wrong route name or a missing clientId in
 * navigate() fails at compile time.
 */
type Navigation = NativeStackNavigationProp<HomeStackParamList, 'ClientDetail'>;

/**
 * Expects a text worth showing: the callers test the field first and render null for an empty,
 * null or absent value, so no row appears with an icon alone.
 */
const InfoRow = ({ icon, text }: { icon: LineIconName; text: string }) => (
  <View style={styles.infoRow}>
    <LineIcon name={icon} size={18} color={colors.textSecondary} />
    <Text style={detailCardStyles.body}>{text}</Text>
  </View>
);

export function ClientDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'ClientDetail'>>();
  // Can be undefined when the route carries no usable id. The hooks below still run with it, and
  // the render stops at "Client not found" before anything needs a real id.
  const clientId = readRouteId(route.params?.clientId);
  // The record and the history have their own loading and failure flags, so a history that fails
  // costs just its card while the rest of the client stays usable.
  const {
    client,
    history,
    isLoading,
    isHistoryLoading,
    historyFailed,
    refetchHistory,
    isRefetching,
    refetch,
    error,
  } = useClientDetail(clientId);
  const { archiveClient, isArchiving, unarchiveClient, isUnarchiving } = useClientMutations();
  // A hook can't be skipped, so a missing id becomes an empty string here. The star that calls
  // this toggle is drawn only after the guard on clientId, so that placeholder is not sent.
  const toggleFavorite = useDetailFavoriteToggle(clientId ?? '');
  const { scrollBottomPadding } = useBottomActionInset();

  // A boolean rather than the record itself goes into the effect's dependencies. A refetch or a
  // star press replaces the record object, but loaded stays true and the header is not set again.
  const loaded = client !== undefined;
  // A client that was never read offers no edit.
  useLayoutEffect(() => {
    // Runs as a layout effect so the button is in place before the screen paints. Setting
    // headerRight to undefined takes the button away again, for example when the route changes to
    // an id whose record has not been read.
    navigation.setOptions({
      headerRight: loaded
        ? () => (
            <HeaderIconButton
              icon="edit-2"
              label="Edit client"
              onPress={() =>
                clientId !== undefined && navigation.navigate('ClientEdit', { clientId })
              }
            />
          )
        : undefined,
    });
  }, [navigation, clientId, loaded]);

  // This check comes before the ones for a missing client, because the record is also undefined
  // while the first read is under way and would show up as "not found".
  if (isLoading) {
    return (
      <View style={styles.screen}>
        <SkeletonShimmer width="100%" height={200} />
      </View>
    );
  }
  // Replaces the screen only when there is no record to show: a failed refetch over a cached
  // client keeps the client visible. A not-found error falls through to the next branch, since
  // trying again would not help there.
  if (error && !client && clientId !== undefined && !isNotFoundError(error)) {
    // Reads both again, because the history may have failed along with the record and its own "Try
    // again" is not on screen in this state.
    const retry = () => {
      void refetch();
      void refetchHistory();
    };
    return <LoadFailed title="Couldn't load this client" onRetry={retry} />;
  }
  // Covers a null record, a not-found error and a route without an id. It also narrows both values
  // for TypeScript, so the code below can use client and clientId without further checks.
  if (!client || clientId === undefined) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={detailCardStyles.body}>Client not found</Text>
      </View>
    );
  }

  // Only a literal true counts as a favourite. The same value picks the label, the glyph and the
  // request, so a filled star sends a removal and an empty one an addition.
  const favorite = client.is_favorite === true;
  const archived = Boolean(client.archived_at);

  // Nothing is sent until the destructive button is pressed; "Cancel" has no handler and just
  // closes the alert.
  const confirmArchive = () =>
    showAlert(
      'Archive Client',
      `Are you sure you want to archive ${client.name ?? ''}? They will no longer appear in your active client list.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Archive',
          style: 'destructive',
          // Going back waits for the server to accept. After a refusal the user stays on this
          // client and can press the button again.
          onPress: () => archiveClient(clientId, { onSuccess: () => navigation.goBack() }),
        },
      ],
    );

  // The history card tests loading, then failure, then emptiness, so a failed read is not
  // presented as "No activity history". Its keys join the entry's kind and id, which keeps two
  // kinds that share an id apart; an entry without an id falls back on its position.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={() => void refetch()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <View style={styles.head}>
        <View style={styles.avatar}>
          <LineIcon name="user" size={28} color={colors.primary} />
        </View>
        <Text role="heading" style={styles.name}>
          {client.name ?? ''}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
          onPress={() => void toggleFavorite(favorite)}
          style={styles.star}
        >
          <Text style={[styles.starGlyph, { color: favorite ? '#F59E0B' : colors.textSecondary }]}>
            {favorite ? '★' : '☆'}
          </Text>
        </Pressable>
      </View>

      <Card>
        <ContactActions phone={client.phone} address={client.address} name={client.name} />
      </Card>

      <DepositBalanceCard clientId={clientId} />

      <Card>
        <Text style={detailCardStyles.cardTitle}>Contact Info</Text>
        {client.phone ? <InfoRow icon="phone" text={client.phone} /> : null}
        {client.email ? <InfoRow icon="mail" text={client.email} /> : null}
        {client.address ? <InfoRow icon="map-pin" text={client.address} /> : null}
        {client.date_of_birth ? (
          <InfoRow icon="user" text={`Date of birth: ${client.date_of_birth}`} />
        ) : null}
      </Card>

      <Card>
        <Text style={detailCardStyles.cardTitle}>Activity History</Text>
        {isHistoryLoading ? (
          <SkeletonShimmer width="100%" height={60} />
        ) : historyFailed ? (
          <View style={detailCardStyles.cardHead}>
            <Text style={detailCardStyles.muted}>{"Couldn't load the activity history"}</Text>
            <TextButton
              label="Try again"
              accessibilityLabel="Try again"
              onPress={() => void refetchHistory()}
            />
          </View>
        ) : history.length === 0 ? (
          <Text style={detailCardStyles.muted}>No activity history</Text>
        ) : (
          history.map((entry, index) => (
            <ClientHistoryItem key={`${entry.__kind}-${entry.id ?? index}`} activity={entry} />
          ))
        )}
      </Card>

      <ClientNotesCard clientId={clientId} notes={client.notes} />

      <Card>
        <Text style={detailCardStyles.cardTitle}>Preferences</Text>
        <Text style={client.preferences ? detailCardStyles.body : detailCardStyles.muted}>
          {client.preferences || 'No preferences set'}
        </Text>
      </Card>

      {archived ? (
        <Pressable
          role="button"
          accessibilityLabel="Unarchive client"
          disabled={isUnarchiving}
          onPress={() => unarchiveClient(clientId)}
          style={[styles.archiveButton, styles.unarchive, isUnarchiving && styles.busy]}
        >
          <LineIcon name="rotate-ccw" color={colors.primary} />
          <Text style={[styles.archiveText, { color: colors.primary }]}>Unarchive Client</Text>
        </Pressable>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel="Archive client"
          disabled={isArchiving}
          onPress={confirmArchive}
          style={[styles.archiveButton, styles.archive, isArchiving && styles.busy]}
        >
          <LineIcon name="archive" color={colors.danger.fg} />
          <Text style={[styles.archiveText, { color: colors.danger.fg }]}>Archive Client</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The avatar's radius of 28 is half its 56 side, which makes it a circle. The star and the archive
 * buttons are at least 48 high so they stay easy to hit, whatever the size of the glyph or text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.base, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...typography.heading3, color: colors.textHeading, flex: 1 },
  star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  starGlyph: { fontSize: 26 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  archiveButton: {
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    borderWidth: 1,
  },
  archive: { borderColor: colors.danger.fg },
  unarchive: { borderColor: colors.primary },
  busy: { opacity: 0.6 },
  archiveText: { ...typography.body, fontWeight: fontWeight.semiBold },
});
