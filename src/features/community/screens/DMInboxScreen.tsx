import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { EmptyState, showComingSoon } from '@/components';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, shadows, spacing } from '@/theme';
import { CommunityIcon } from '../components/CommunityIcon';
import { AVATAR_COLUMN, ConversationItem } from '../components/ConversationItem';
import { useConversationList, useMarkConversationRead } from '../hooks/useConversations';
import type { ConversationRecord } from '../types';

export const DMInboxScreen = () => {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const { conversations, isLoading, isRefetching, refetch, error } = useConversationList();
  const markRead = useMarkConversationRead();

  const open = (conversation: ConversationRecord) => {
    if (conversation.is_read !== true) markRead.mutate(conversation.id);
    navigation.navigate('Conversation', {
      conversationId: conversation.id,
      participantName: conversation.participant_name,
    });
  };

  return (
    <View style={styles.screen}>
      {isLoading || conversations.length > 0 ? (
        <FlatList
          data={conversations}
          keyExtractor={(c) => String(c.id)}
          renderItem={({ item }) => <ConversationItem conversation={item} onPress={open} />}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={isRefetching}
              onRefresh={() => void refetch()}
              colors={[colors.primary]}
            />
          }
        />
      ) : error ? (
        <EmptyState
          title="Couldn't load your messages"
          description="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void refetch()}
        />
      ) : (
        <EmptyState
          title="No conversations yet"
          description="Start a conversation with another professional"
        />
      )}
      <Pressable
        role="button"
        accessibilityLabel="New message"
        style={styles.fab}
        // Starting a conversation has no server call yet.
        onPress={showComingSoon}
      >
        <CommunityIcon name="create-outline" size={24} color={colors.surface} />
      </Pressable>
    </View>
  );
};

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: AVATAR_COLUMN,
    backgroundColor: colors.neutral.bg,
  },
  fab: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.elevated,
  },
});
