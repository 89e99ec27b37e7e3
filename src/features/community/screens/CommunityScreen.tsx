/*
 * Shows the community feed under two tabs, with filter chips, paging, pull to refresh and a button
 * for writing a post. Tab and filter are local state passed to useFeed, whose result decides
 * whether the spinner, the error view or the list is drawn. Cards report back through memoised
 * callbacks that like, navigate or open the options sheet. A long press stores the post, and the
 * report action later reads its id from there.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FAB, InfiniteList } from '@/components';
import type { KitIconProps } from '@/components/kitIcons';
import type { Id } from '@/api/paths';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, spacing, typography } from '@/theme';
import { CommunityIcon } from '../components/CommunityIcon';
import { FeedFilterChips } from '../components/FeedFilterChips';
import { PostCard } from '../components/PostCard';
import { PostOptionsSheet } from '../components/PostOptionsSheet';
import type { FeedFilter, FeedTab } from '../hooks/communityQueryKeys';
import { useFeed } from '../hooks/useFeed';
import { usePostMutations } from '../hooks/usePostMutations';
import type { CommunityPostRecord, PostAuthorRecord } from '../types';

export const FEED_TABS: { key: FeedTab; label: string }[] = [
  { key: 'following', label: 'Following' },
  { key: 'discovery', label: 'Discovery' },
];

/**
 * Typed as a Record over FeedTab, so a new tab does not compile until it has its own empty text.
 */
const EMPTY_TEXT: Record<FeedTab, string> = {
  following: 'Follow professionals to see their posts here',
  discovery: 'Be the first to share something with the community',
};

const CreatePostIcon = ({ size, color }: KitIconProps) => (
  <CommunityIcon name="create-outline" size={size} color={color} />
);

export const CommunityScreen = () => {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const [tab, setTab] = useState<FeedTab>('following');
  const [filter, setFilter] = useState<FeedFilter>('all');
  // Doubles as the sheet's visibility: a stored post means open, null means closed.
  const [selectedPost, setSelectedPost] = useState<CommunityPostRecord | null>(null);
  const feed = useFeed({ tab, filter });
  const { likePostAsync, unlikePostAsync } = usePostMutations();

  // The card waits for each answer, so that a refused like is rolled back there.
  const onLike = useCallback(
    (postId: Id, liked = true) => (liked ? likePostAsync(postId) : unlikePostAsync(postId)),
    [likePostAsync, unlikePostAsync],
  );
  // Comments are read and written on the post's own screen, so this only navigates there with the
  // id.
  const onComment = useCallback(
    (postId: Id) => navigation.navigate('PostDetail', { postId }),
    [navigation],
  );
  const onLongPress = useCallback((post: CommunityPostRecord) => setSelectedPost(post), []);
  const onAuthorPress = useCallback(
    (author: PostAuthorRecord | undefined) => {
      // A post may come without an author or with one that has no id; the tap then does nothing.
      if (author?.id !== undefined) navigation.navigate('PublicProfile', { userId: author.id });
    },
    [navigation],
  );

  // Keeps its identity until one of the four handlers changes. Opening the sheet re-renders this
  // screen, yet the list still receives the same function. An inline handler among the
  // dependencies would undo that, because it would be new on each render.
  const renderPost = useCallback(
    ({ item }: { item: CommunityPostRecord }) => (
      <PostCard
        post={item}
        onLike={onLike}
        onComment={onComment}
        onLongPress={onLongPress}
        onAuthorPress={onAuthorPress}
      />
    ),
    [onLike, onComment, onLongPress, onAuthorPress],
  );

  const closeSheet = () => setSelectedPost(null);
  const report = () => {
    // The sheet is closed before navigating, so it is not still open over the feed when the user
    // comes back. Closing only schedules a state update, and this constant keeps the post for the
    // navigation call.
    const post = selectedPost;
    closeSheet();
    if (post) navigation.navigate('ReportContent', { contentType: 'post', contentId: post.id });
  };

  // A filter chosen in one feed does not carry over to the other. React batches both updates from
  // a press, so useFeed does not see the new tab paired with the old filter. Pressing the tab
  // already selected resets the filter as well.
  const chooseTab = (next: FeedTab) => {
    setTab(next);
    setFilter('all');
  };

  const tabBar = (
    <View style={styles.tabBar} role="tablist">
      {FEED_TABS.map(({ key, label }) => {
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.tab, selected && styles.selectedTab]}
            onPress={() => chooseTab(key)}
          >
            <Text style={[styles.tabLabel, selected && styles.selectedTabLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The branches are tested in order and exactly one fills the body. The tab bar is built outside
  // them, so the user can change tab while a feed is loading or has failed.
  let body;
  if (feed.isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.message}>Loading feed...</Text>
      </View>
    );
  } else if (feed.error && feed.posts.length === 0) {
    // Replaces the feed only when there are no posts to show. If an error arrives while posts are
    // held, for example from a failed refresh, the list branch below keeps them on screen.
    body = (
      <View style={styles.centred}>
        <CommunityIcon name="alert-circle-outline" size={48} color={colors.danger.fg} />
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>
          {feed.error.message || 'Unable to load community feed. Please try again.'}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Retry loading feed"
          style={styles.retry}
          onPress={() => void feed.refetch()}
        >
          <Text style={styles.retryLabel}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else {
    // The create button and the options sheet are mounted in this branch alone, so neither appears
    // during the first load or over the error view.
    body = (
      <>
        <InfiniteList
          data={feed.posts}
          keyExtractor={(post) => String(post.id)}
          renderItem={renderPost}
          ListHeaderComponent={<FeedFilterChips activeFilter={filter} onFilterChange={setFilter} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.title}>No posts yet</Text>
              <Text style={styles.message}>{EMPTY_TEXT[tab]}</Text>
            </View>
          }
          onEndReached={() => {
            // Reaching the end can be reported repeatedly while the user stays near the bottom.
            // The two checks drop the call when no page is left or when one is already on its way.
            if (feed.hasNextPage && !feed.isFetchingNextPage) void feed.fetchNextPage();
          }}
          isLoading={feed.isFetchingNextPage}
          refreshControl={
            <RefreshControl
              refreshing={feed.isRefetching}
              onRefresh={() => void feed.refetch()}
              colors={[colors.primary]}
            />
          }
        />
        <FAB
          icon={CreatePostIcon}
          label="Create post"
          onPress={() => navigation.navigate('CreatePost')}
        />
        <PostOptionsSheet
          visible={selectedPost !== null}
          onClose={closeSheet}
          onShare={closeSheet}
          onSave={closeSheet}
          onReport={report}
        />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      {tabBar}
      {body}
    </View>
  );
};

/**
 * Each tab carries a transparent bottom border from the start. Selecting one merely recolours it,
 * so the label does not shift by the border's two pixels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.primary },
  tabLabel: { ...typography.body, color: colors.textSecondary },
  selectedTabLabel: { color: colors.primary, fontWeight: '600' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  empty: { alignItems: 'center', padding: spacing['2xl'] },
  title: { ...typography.heading3, color: colors.textHeading, marginTop: spacing.md },
  message: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  retry: {
    marginTop: spacing.lg,
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  retryLabel: { ...typography.body, color: colors.surface, fontWeight: '600' },
});
