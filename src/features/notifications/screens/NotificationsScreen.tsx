import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { EmptyState } from '@/components';
import { readLinkedRouteName } from '@/navigation/linkedRouteName';
import { openNamedRoute } from '@/navigation/openNamedRoute';
import { colors } from '@/theme';
import { HeaderActionButton } from '../components/HeaderActionButton';
import { BellIcon } from '../components/NotificationIcon';
import { NotificationItem } from '../components/NotificationItem';
import { isUnread, useNotifications } from '../hooks/useNotifications';
import type { NotificationRecord } from '../types';

const keyOf = (notification: NotificationRecord) => String(notification.id);

export const NotificationsScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    notifications,
    isLoading,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refetch,
    isRefetching,
    failed,
    markRead,
    markAllRead,
    dismiss,
    clearAll,
  } = useNotifications();

  const hasUnread = useMemo(() => notifications.some(isUnread), [notifications]);
  const hasAny = notifications.length > 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerActions}>
          <HeaderActionButton
            icon="checkmark-done-outline"
            label="Mark all notifications as read"
            color={colors.primary}
            enabled={hasUnread}
            onPress={markAllRead}
          />
          <HeaderActionButton
            icon="trash-outline"
            label="Clear all notifications"
            color={colors.danger.fg}
            enabled={hasAny}
            onPress={clearAll}
          />
        </View>
      ),
    });
  }, [navigation, hasUnread, hasAny, markAllRead, clearAll]);

  // The server names the route: only one that a link could open, and without parameters, here
  // or in another tab.
  const openNotification = useCallback(
    (notification: NotificationRecord) => {
      if (isUnread(notification)) markRead(notification.id);
      const route = readLinkedRouteName(notification.deep_link);
      if (route) openNamedRoute(navigation, route);
    },
    [markRead, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationItem notification={item} onPress={openNotification} onDismiss={dismiss} />
    ),
    [openNotification, dismiss],
  );

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  if (failed) {
    return (
      <View style={styles.screen}>
        <EmptyState
          icon={BellIcon}
          title="Couldn't load notifications"
          description="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void refetch()}
        />
      </View>
    );
  }

  if (!isLoading && !hasAny) {
    return (
      <View style={styles.screen}>
        <EmptyState
          icon={BellIcon}
          title="No notifications"
          description="You're all caught up. New notifications will appear here."
        />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={refetch}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      removeClippedSubviews
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  headerActions: { flexDirection: 'row' },
});
