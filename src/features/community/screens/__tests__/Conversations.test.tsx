import { act, fireEvent, screen } from '@testing-library/react-native';
import * as communityApi from '@/api/communityApi';
import { showAlert } from '@/platform/alert';
import { chooseMedia } from '@/platform/imagePicker';
import { useAuthStore } from '@/store/useAuthStore';
import { renderNavigation } from '@/test/renderNavigation';
import { renderStackRoute } from '@/test/renderStackRoute';
import { conversationQueryKeys } from '../../hooks/communityQueryKeys';
import { ConversationScreen } from '../ConversationScreen';
import { DMInboxScreen } from '../DMInboxScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/communityApi');
const api = jest.mocked(communityApi);
const answer = <T,>(data: T) => Promise.resolve(answerOf(data));

const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();
const hoursAgo = (hours: number) => new Date(NOW - hours * 3600000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  act(() => {
    useAuthStore.setState({ user: { id: 'u1' }, token: null });
  });
  api.markConversationRead.mockImplementation(() => answer(null));
  api.sendMessage.mockImplementation(() => answer(null));
  api.deleteMessage.mockImplementation(() => answer(null));
});
afterEach(() => jest.useRealTimers());

// Let the answers and the cache's batched updates land without reaching the 5000 ms poll.
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });

describe('DMInboxScreen', () => {
  const renderInbox = () =>
    renderStackRoute({ DMInbox: DMInboxScreen }, { name: 'DMInbox' }, ['Conversation']);

  test('rows show unread state and times, polling every 5000 ms; an unread row is marked read when opened', async () => {
    api.getConversations.mockImplementation(() =>
      answer({
        data: [
          {
            id: 'c1',
            participant_name: 'daniel',
            participant_avatar: 'x',
            last_message: 'Hi',
            last_message_at: hoursAgo(23),
          },
          {
            id: 'c2',
            participant_name: 'Mei',
            last_message: '',
            last_message_at: hoursAgo(25),
            is_read: true,
          },
          { id: 'c3', participant_name: 'Zara', last_message_at: hoursAgo(24 * 3), is_read: true },
          { id: 'c4', participant_name: 'Lee', last_message_at: hoursAgo(24 * 8), is_read: true },
        ],
      }),
    );
    const { focused } = await renderInbox();
    await flush();
    expect(screen.getByLabelText('Conversation with daniel, unread messages')).toBeTruthy();
    expect(screen.getByText('D')).toBeTruthy();
    expect(screen.getByText('01:00 pm')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('Sat')).toBeTruthy();
    expect(screen.getByText('02 Mar')).toBeTruthy();
    expect(screen.getAllByText('No messages yet')).toHaveLength(3);
    expect(api.getConversations).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(api.getConversations).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Conversation with Mei'));
    await flush();
    expect(api.markConversationRead).not.toHaveBeenCalled();
    expect(focused()).toEqual({
      name: 'Conversation',
      params: { conversationId: 'c2', participantName: 'Mei' },
    });
  });

  test.each([
    ['a bare list', [{ id: 'c1', participant_name: 'Ana' }]],
    ['an enveloped list', { data: [{ id: 'c1', participant_name: 'Ana' }] }],
  ])('%s fills the inbox; opening an unread row marks it read', async (_, body) => {
    api.getConversations.mockImplementation(() => answer(body));
    await renderInbox();
    await flush();
    fireEvent.press(screen.getByLabelText('Conversation with Ana, unread messages'));
    await flush();
    expect(api.markConversationRead).toHaveBeenCalledWith('c1');
  });

  test('an empty inbox shows the empty state and the new-message button', async () => {
    api.getConversations.mockImplementation(() => answer(null));
    await renderInbox();
    await flush();
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New message' })).toBeTruthy();
  });

  test('a failed first load says so with retry, never that there are no conversations', async () => {
    api.getConversations.mockRejectedValueOnce(new Error('Down'));
    await renderInbox();
    await flush();
    expect(screen.getByText("Couldn't load your messages")).toBeTruthy();
    expect(screen.queryByText('No conversations yet')).toBeNull();

    api.getConversations.mockImplementation(() => answer(null));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('No conversations yet')).toBeTruthy();
  });

  test('in the real profile stack the new-message button says it is coming and stays', async () => {
    const nav = await renderNavigation();
    await nav.openInTab('ProfileTab', 'DMInbox');
    fireEvent.press(screen.getByRole('button', { name: 'New message' }));
    expect(showAlert).toHaveBeenCalledWith('Coming Soon', 'This feature is not available yet.');
    expect(nav.focused().path).toEqual(['Main', 'ProfileTab', 'DMInbox']);
  });
});

describe('ConversationScreen', () => {
  const message = (overrides: Record<string, unknown>) => ({
    id: 'm1',
    sender_id: 'u1',
    text: 'Hello',
    status: 'sent',
    sent_at: hoursAgo(1),
    ...overrides,
  });

  const renderConversation = async () => {
    const utils = await renderStackRoute(
      { Conversation: ConversationScreen },
      {
        name: 'Conversation',
        params: { conversationId: 'c1' },
      },
    );
    await flush();
    return utils;
  };

  test('pages messages, polls every 5000 ms and draws own and received bubbles with receipts', async () => {
    api.getMessages.mockImplementation((_id, params) =>
      answer(
        params.page === 1
          ? {
              data: [
                message({ status: 'read' }),
                message({ id: 'm2', sender_id: 'u2', text: 'Hey' }),
                message({ id: 'm3', text: '', media: ['https://x/a.jpg'], status: 'odd' }),
              ],
              current_page: 1,
              last_page: 2,
            }
          : [message({ id: 'm4', text: 'Older' })],
      ),
    );
    await renderConversation();
    expect(api.getMessages).toHaveBeenCalledWith('c1', { page: 1, per_page: 30 });
    expect(screen.getByLabelText('Message sent: Hello')).toBeTruthy();
    expect(screen.getByLabelText('Message received: Hey')).toBeTruthy();
    expect(screen.getByLabelText('Message sent: media')).toBeTruthy();
    expect(screen.getByLabelText('Attachment 1')).toBeTruthy();
    // Light on the primary-coloured bubble: read in light cyan, the others in translucent white.
    expect(screen.getByTestId('receipt-checkmark-done-#A5F3FC')).toBeTruthy();
    expect(screen.getByTestId('receipt-time-outline-rgba(255,255,255,0.7)')).toBeTruthy();

    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    await flush();
    expect(screen.getByLabelText('Message sent: Older')).toBeTruthy();

    api.getMessages.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(api.getMessages.mock.calls.map(([, p]) => p.page)).toEqual([1, 2]);
  });

  test('only own messages ask before deleting', async () => {
    api.getMessages.mockImplementation(() =>
      answer([message({}), message({ id: 'm2', sender_id: 'u2', text: 'Hey' })]),
    );
    const { queryClient } = await renderConversation();
    fireEvent(screen.getByLabelText('Message received: Hey'), 'onLongPress');
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Message sent: Hello'), 'onLongPress');
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual([
      'Delete Message',
      'This message will be deleted for both participants.',
      ['Cancel', 'Delete'],
    ]);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => buttons?.[1].onPress?.());
    expect(api.deleteMessage).toHaveBeenCalledWith('m1');
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
      conversationQueryKeys.messages('c1'),
      conversationQueryKeys.list(),
    ]);
  });

  test('a text is sent as JSON; with attachments as a form, and the picker is limited to the room left', async () => {
    api.getMessages.mockImplementation(() => answer([]));
    jest.mocked(chooseMedia).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///1' }, { uri: 'file:///2' }, { uri: 'file:///3' }],
    });
    jest.mocked(chooseMedia).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///4' }, { uri: 'file:///5' }, { uri: 'file:///6' }],
    });
    await renderConversation();
    const input = screen.getByLabelText('Message input');
    expect(screen.getByLabelText('Send message').props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(input, '  Hi there ');
    fireEvent.press(screen.getByLabelText('Send message'));
    await flush();
    expect(api.sendMessage).toHaveBeenLastCalledWith(
      'c1',
      { text: 'Hi there' },
      expect.any(String),
    );
    expect(input.props.value).toBe('');

    fireEvent.press(screen.getByLabelText('Attach media'));
    await flush();
    fireEvent.press(screen.getByLabelText('Attach media'));
    await flush();
    expect(jest.mocked(chooseMedia).mock.calls.map(([o]) => o.selectionLimit)).toEqual([5, 2]);
    expect(screen.getByLabelText('Attach media').props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(input, 'Photos');
    fireEvent.press(screen.getByLabelText('Send message'));
    await flush();
    expect(api.sendMessage.mock.calls[1][1]).toBeInstanceOf(FormData);
    expect(screen.getByLabelText('Attach media').props.accessibilityState.disabled).toBe(false);
  });

  test('the counter shows past 1900 characters and no character past 2000 is taken', async () => {
    api.getMessages.mockImplementation(() => answer([]));
    await renderConversation();
    const input = screen.getByLabelText('Message input');
    fireEvent.changeText(input, 'a'.repeat(1900));
    expect(screen.queryByText('1900/2000')).toBeNull();
    fireEvent.changeText(input, 'a'.repeat(1901));
    expect(screen.getByText('1901/2000')).toBeTruthy();
    fireEvent.changeText(input, 'a'.repeat(2001));
    expect(screen.getByText('1901/2000')).toBeTruthy();
  });
});
