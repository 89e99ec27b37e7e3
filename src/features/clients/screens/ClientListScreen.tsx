/*
 * Lists the user's clients page by page, with a search box, an active/archived switch and a strip
 * of favourites on top. The search text and the chosen segment are the screen's own state; both go
 * into the query hook, which returns the rows, the paging controls and the failure flag. Star
 * presses go through the list toggle, which changes the cached pages, so the cards and the strip
 * follow without state here. The callbacks are memoised in a chain so that typing or loading a
 * page does not hand new functions to the rows.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EmptyState, InfiniteList, LoadFailed, SearchBar } from '@/components';
import type { KitIconProps } from '@/components/kitIcons';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { useSameItems } from '@/utils/useSameItems';
import ClientCard from '../components/ClientCard';
import { LineIcon } from '@/components/LineIcon';
import { FavoritesStrip } from '../components/FavoritesStrip';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { useClients } from '../hooks/useClients';
import { useListFavoriteToggle } from '../hooks/useFavoriteToggle';
import type { ClientRecord } from '../types';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'ClientList'>;
type Segment = 'active' | 'archived';

/**
 * Kept outside the component so the hook receives the same filter object in each render of a
 * segment.
 */
const ARCHIVED_FILTER = { archived: 1 };
const ACTIVE_FILTER = {};

/**
 * Defined at module level because a component created during render would be a new type each time
 * and be mounted again.
 */
const UsersIcon = (props: KitIconProps) => <LineIcon name="users" {...props} />;

/**
 * The array order is the order on screen. The longer accessibility labels say what a press does,
 * which "Active" alone would not.
 */
const SEGMENTS: { value: Segment; label: string; accessibilityLabel: string }[] = [
  { value: 'active', label: 'Active', accessibilityLabel: 'Show active clients' },
  { value: 'archived', label: 'Archived', accessibilityLabel: 'Show archived clients' },
];

export function ClientListScreen() {
  const navigation = useNavigation<Navigation>();
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState<Segment>('active');
  const archived = segment === 'archived';
  // The search text is passed as typed, with no trimming or delay on this screen.
  const {
    clients,
    isLoading,
    isRefetching,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refetch,
    failed,
  } = useClients({ search, filter: archived ? ARCHIVED_FILTER : ACTIVE_FILTER });
  const toggleFavorite = useListFavoriteToggle();
  const { scrollBottomPadding } = useBottomActionInset();

  // Memoised because the header effect below depends on it; a new function in each render would
  // set the header options again and again.
  const openCreate = useCallback(() => navigation.navigate('ClientCreate'), [navigation]);
  // Passes just the id, so the detail screen reads the record for itself and does not depend on
  // this list's copy.
  const openClient = useCallback(
    (client: ClientRecord) => navigation.navigate('ClientDetail', { clientId: client.id }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton icon="user-plus" label="Add Client" onPress={openCreate} />
      ),
    });
  }, [navigation, openCreate]);

  // The strip is drawn again only when its favourites change, not with every page that loads.
  const favorites = useSameItems(
    useMemo(() => clients.filter((c) => c.is_favorite === true), [clients]),
  );

  // The list can report its end more than once while the user stays there. The two checks keep a
  // page from being requested twice and stop at the last one.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  // Sends the state before the press, which the toggle then inverts. A record whose is_favorite is
  // absent counts as false, so the press adds it.
  const toggleClientFavorite = useCallback(
    (client: ClientRecord) => void toggleFavorite(client.id, client.is_favorite === true),
    [toggleFavorite],
  );
  // Keeps its identity as long as both handlers do, so a render caused by typing gives the list no
  // new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: ClientRecord }) => (
      <ClientCard client={item} onPress={openClient} onToggleFavorite={toggleClientFavorite} />
    ),
    [openClient, toggleClientFavorite],
  );

  // The order matters: nothing is shown during the first load, so "No clients yet" does not flash
  // up before the answer, and a failure is reported before an empty list is taken at its word.
  const empty = isLoading ? null : failed ? (
    <LoadFailed
      icon={UsersIcon}
      title="Couldn't load your clients"
      onRetry={() => void refetch()}
    />
  ) : archived ? (
    <EmptyState
      icon={UsersIcon}
      title="No archived clients"
      description="Clients you archive will appear here"
    />
  ) : (
    <EmptyState
      icon={UsersIcon}
      title="No clients yet"
      description="Add your first client to get started"
      actionLabel="Add Client"
      onAction={openCreate}
    />
  );

  // The list's isLoading stands for the next page, not the first load. The favourites strip is
  // drawn from the pages loaded so far and is left out among archived clients. The bottom padding
  // is set after the shared content style so the last card can scroll clear of the bar below.
  return (
    <View style={styles.screen}>
      <View style={styles.controls}>
        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder="Search by name, phone, or email..."
        />
        <View style={styles.segments}>
          {SEGMENTS.map(({ value, label, accessibilityLabel }) => {
            const selected = segment === value;
            return (
              <Pressable
                key={value}
                role="button"
                accessibilityLabel={accessibilityLabel}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => setSegment(value)}
                style={[styles.segment, selected && styles.segmentSelected]}
              >
                <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <InfiniteList
        testID="client-list"
        data={clients}
        keyExtractor={(client) => String(client.id)}
        renderItem={renderItem}
        isLoading={isFetchingNextPage}
        onEndReached={onEndReached}
        ListHeaderComponent={
          !archived && favorites.length > 0 ? (
            <FavoritesStrip favorites={favorites} onOpen={openClient} />
          ) : null
        }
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
 * flexGrow on the list content lets it fill the height when there are few rows, which gives the
 * empty and failed states the whole area instead of a strip at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  controls: { padding: spacing.base, gap: spacing.md, backgroundColor: colors.surface },
  segments: { flexDirection: 'row', gap: spacing.sm },
  segment: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  segmentSelected: { backgroundColor: colors.primary },
  segmentText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
  segmentTextSelected: { color: colors.surface },
  listContent: { flexGrow: 1, paddingTop: spacing.md },
});
