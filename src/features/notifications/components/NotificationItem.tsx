/*
 * Draws one notification as a row that opens on a press and is dismissed by a swipe. Swiping the
 * row fully open triggers the dismissal by itself; the panel behind it has no button of its own.
 * Drag callbacks and the press handler share the `dragged` flag, which keeps the end of a swipe
 * from also opening the notification. The row keeps no list state and reports to its parent
 * through `onPress` and `onDismiss`.
 */
import { memo, useCallback, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { Id } from '@/api/paths';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { lookOfCategory } from '../categoryConfig';
import { formatRelativeTime } from '../formatRelativeTime';
import { isUnread } from '../hooks/useNotifications';
import type { NotificationRecord } from '../types';
import { NotificationIcon } from './NotificationIcon';

/**
 * Sets both the panel's width and the drag range of its text, which have to agree for the text to
 * arrive just as the panel is fully uncovered.
 */
export const DELETE_PANEL_WIDTH = 80;
const UNREAD_BACKGROUND = '#FAFCFF';
// The click that a mouse release makes arrives within a frame or two of the release.
const CLICK_AFTER_DRAG_MS = 250;

type AnimatedNumber = ReturnType<Animated.Value['interpolate']> | Animated.Value;

/** The delete panel behind a row; its text slides in with the drag. */
export const renderRightActions = (_progress: AnimatedNumber, dragX: AnimatedNumber) => {
  // The text starts one panel width to the right and moves in as the row moves left: a drag of 0
  // gives 80, -40 gives 40 and -80 gives 0. Clamping stops it from moving past its place when the
  // drag goes further.
  const translateX = dragX.interpolate({
    inputRange: [-DELETE_PANEL_WIDTH, 0],
    outputRange: [0, DELETE_PANEL_WIDTH],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.deletePanel}>
      <Animated.Text style={[styles.deleteText, { transform: [{ translateX }] }]}>
        Delete
      </Animated.Text>
    </View>
  );
};

type Props = {
  notification: NotificationRecord;
  onPress: (notification: NotificationRecord) => void;
  /**
   * Called once the row has finished opening, with the id only.
   */
  onDismiss: (id: Id) => void;
};

const NotificationRow = ({ notification, onPress, onDismiss }: Props) => {
  const swipeable = useRef<Swipeable>(null);
  const unread = isUnread(notification);
  const { icon, background, foreground } = lookOfCategory(notification.category);
  const title = notification.title ?? '';

  // A mouse drag in the browser also ends in a click on the row (its press even begins after the
  // drag), so a press is void from a drag's start until just after its release.
  const dragged = useRef(false);
  // The flag is a ref, so setting it causes no render and the press handler reads its current
  // value. Both opening and closing drags set it.
  const startDrag = useCallback(() => {
    dragged.current = true;
  }, []);
  // Runs when the row begins to settle after release, in either direction. Clearing the flag at
  // once would let the late click through.
  const endDrag = useCallback(() => {
    setTimeout(() => {
      dragged.current = false;
    }, CLICK_AFTER_DRAG_MS);
  }, []);

  // Closing the row first means it does not stay open over the delete panel if the parent keeps it
  // in the list.
  const dismiss = useCallback(() => {
    swipeable.current?.close();
    onDismiss(notification.id);
  }, [notification.id, onDismiss]);

  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      overshootRight={false}
      onSwipeableOpen={dismiss}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={endDrag}
      onSwipeableWillClose={endDrag}
    >
      <Pressable
        role="button"
        accessibilityLabel={`${unread ? 'Unread' : 'Read'} notification: ${title}`}
        accessibilityHint="Tap to view notification details"
        onPress={() => {
          if (!dragged.current) onPress(notification);
        }}
        style={({ pressed }) => [
          styles.row,
          unread ? styles.unreadRow : styles.readRow,
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.iconBox, { backgroundColor: background }]}>
          <NotificationIcon name={icon} size={20} color={foreground} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, unread && styles.unreadTitle]}>
            {title}
          </Text>
          {notification.body ? (
            <Text numberOfLines={2} style={styles.body}>
              {notification.body}
            </Text>
          ) : null}
        </View>
        <Text style={styles.age}>
          {notification.created_at ? formatRelativeTime(notification.created_at) : ''}
        </Text>
      </Pressable>
    </Swipeable>
  );
};

/**
 * `memo` only saves renders while the parent passes the same notification object and stable
 * callbacks.
 */
export const NotificationItem = memo(NotificationRow);

/**
 * The left padding is 3 smaller to make up for the 3 wide left border. Read rows keep that border
 * but make it transparent, so texts line up whether or not a row is unread.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingLeft: spacing.base - 3,
    paddingRight: spacing.base,
    borderLeftWidth: 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral.bg,
  },
  unreadRow: { borderLeftColor: colors.primary, backgroundColor: UNREAD_BACKGROUND },
  readRow: { borderLeftColor: 'transparent', backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.regular },
  unreadTitle: { fontWeight: fontWeight.semiBold },
  body: { ...typography.caption, color: colors.textSecondary },
  age: { ...typography.caption, color: colors.textSecondary },
  deletePanel: {
    width: DELETE_PANEL_WIDTH,
    backgroundColor: colors.danger.fg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.surface },
});
