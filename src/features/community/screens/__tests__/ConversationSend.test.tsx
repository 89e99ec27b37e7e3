import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { chooseMedia } from '@/platform/imagePicker';
import { standInForEachTest } from '@/test/clientStandIn';
import { setNetworkConnected } from '@/test/network';
import { renderStackRoute } from '@/test/renderStackRoute';
import { ConversationScreen } from '../ConversationScreen';

const world = standInForEachTest();

const MESSAGES = '/community/conversations/conv-1/messages';
const sends = () => world.sent.filter((r) => r.method === 'POST' && r.url === MESSAGES);
const stored = () => world.api.ctx.data.tables.messages.filter((m) => m.text === 'See the photo');
const partsOf = (request: { data: unknown }) =>
  Array.from((request.data as { keys: () => Iterable<string> }).keys());
const input = () => screen.getByLabelText('Message input');

const openConversation = async () => {
  await renderStackRoute(
    { Conversation: ConversationScreen },
    { name: 'Conversation', params: { conversationId: 'conv-1' } },
  );
  await screen.findByLabelText('Message received: Yes, send me the details.');
};

const sendMessage = () => fireEvent.press(screen.getByLabelText('Send message'));

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('a failed message send', () => {
  test('keeps the text and the picture after a 503 and offline; the next send carries both once', async () => {
    jest.mocked(chooseMedia).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', mimeType: 'image/png', fileName: 'photo.png' }],
    });
    await openConversation();
    fireEvent.press(screen.getByLabelText('Attach media'));
    await waitFor(() => expect(chooseMedia).toHaveBeenCalled());
    fireEvent.changeText(input(), ' See the photo ');

    world.api.ctx.faults.add({ path: MESSAGES, method: 'POST', count: 1, status: 503 });
    sendMessage();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Not Confirmed',
        'The server did not confirm the message. It may still arrive: check the conversation before sending it again.',
      ),
    );
    expect(input().props.value).toBe(' See the photo ');

    setNetworkConnected(false);
    sendMessage();
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Offline',
        'You are offline. Nothing was saved; try again when you are back online.',
      ),
    );
    expect(input().props.value).toBe(' See the photo ');
    expect(sends()).toHaveLength(1);

    setNetworkConnected(true);
    sendMessage();
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(sends().map(partsOf)).toEqual([
      ['text', 'media[0]'],
      ['text', 'media[0]'],
    ]);
    expect(stored()).toHaveLength(1);
    expect(await screen.findByLabelText('Message sent: See the photo')).toBeTruthy();
  });
});
