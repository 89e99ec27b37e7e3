/*
 * Shows one conversation and sends messages with optional attachments. Text and picked media live
 * here as a draft, which onSend passes to the mutation and clears after success. Picking media
 * goes through the gallery permission first, and a long press on one of the user's own messages
 * asks before deleting it. The current user id drives both the bubble's side and the right to
 * delete.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LoadFailed } from '@/components';
import { readRouteId } from '@/navigation/routeParams';
import type { ProfileStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { chooseMedia, requestGalleryPermission } from '@/platform/imagePicker';
import { colors } from '@/theme';
import { useWriteGuard } from '@/utils/useWriteGuard';
import { KeyboardLiftView } from '../components/KeyboardLiftView';
import { MessageBubble } from '../components/MessageBubble';
import { MessageInput } from '../components/MessageInput';
import { useDeleteMessage, useMessages, useSendMessage } from '../hooks/useConversations';
import { sameId, useCurrentUserId } from '../hooks/useCurrentUserId';
import { MESSAGE_MAX_ATTACHMENTS } from '../messageForm';
import type { PickedMedia } from '../postPayload';
import { showSendFailure } from '../showSendFailure';
import type { MessageRecord } from '../types';

// Without a known user, only messages the server marks as "me" count as the user's own.
const UNKNOWN_USER = 'me';

export const ConversationScreen = () => {
  const route = useRoute<RouteProp<ProfileStackParamList, 'Conversation'>>();
  const conversationId = readRouteId(route.params?.conversationId);
  const currentUserId = useCurrentUserId() ?? UNKNOWN_USER;
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<PickedMedia[]>([]);
  const guard = useWriteGuard();
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage, failed, refetch } =
    useMessages(conversationId);
  const send = useSendMessage(conversationId ?? '');
  const remove = useDeleteMessage(conversationId ?? '');

  const attach = async () => {
    // The picker may return only as many items as still fit: if the maximum were 5 and 3 were
    // held, it would be asked for at most 2.
    const room = MESSAGE_MAX_ATTACHMENTS - attachments.length;
    if (room <= 0) return;
    if ((await requestGalleryPermission()) !== 'granted') {
      showAlert('Permission Required', 'Please allow photo library access to attach media.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void openAppSettings() },
      ]);
      // The picker is not opened afterwards, even if access is granted in the settings; the user
      // has to press attach again.
      return;
    }
    const result = await chooseMedia({ mediaTypes: 'all', selectionLimit: room, quality: 0.9 });
    if (result.canceled) return;
    const picked = result.assets ?? [];
    // Appends to whatever is held when the picker returns, not to the list from when it opened.
    // The slice keeps the maximum even if more items come back than were asked for, dropping the
    // surplus from the end.
    setAttachments((held) => [...held, ...picked].slice(0, MESSAGE_MAX_ATTACHMENTS));
  };

  // The text and the pictures stay until the server has taken the message.
  const onSend = async ({ text: trimmed }: { text: string }) => {
    // Begin is tried last, so neither early return leaves it without the end call in the finally
    // block.
    if (conversationId === undefined || !guard.begin()) return;
    try {
      await send.mutateAsync({ text: trimmed, attachments });
      setText('');
      setAttachments([]);
    } catch (error) {
      showSendFailure(
        error,
        'Failed to send message. Please try again.',
        'The server did not confirm the message. It may still arrive: check the conversation before sending it again.',
      );
    } finally {
      guard.end();
    }
  };

  const askDelete = (message: MessageRecord) => {
    // The same comparison sets isSender on the bubble, so the messages that can be deleted are
    // exactly those drawn as the user's own.
    if (!sameId(message.sender_id, currentUserId)) return;
    showAlert('Delete Message', 'This message will be deleted for both participants.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => remove.mutate(message.id) },
    ]);
  };

  // The failure view is the list's empty component, so it appears only when no messages are held.
  // A failed load with messages present leaves them in place, and an empty list without a failure
  // stays blank.
  return (
    <KeyboardLiftView style={styles.screen}>
      <FlatList
        testID="message-list"
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => (
          <MessageBubble
            message={item}
            isSender={sameId(item.sender_id, currentUserId)}
            onLongPress={askDelete}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailed title="Couldn't load this conversation" onRetry={() => void refetch()} />
          ) : null
        }
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // Skips the request when there is no further page or when one is already being fetched.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
      />
      <MessageInput
        value={text}
        onChangeText={setText}
        onSend={(message) => void onSend(message)}
        onAttachMedia={() => void attach()}
        mediaCount={attachments.length}
        disabled={send.isPending}
      />
    </KeyboardLiftView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flexGrow: 1 },
});
