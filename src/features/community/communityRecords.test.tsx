/*
 * Feeds malformed server answers to the community readers and checks that their results can be
 * drawn or have the expected shape. The table cases pass a reader's record to the component that
 * shows it and look for the accessibility label; the last test compares the readers' output
 * directly.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { ConversationItem } from './components/ConversationItem';
import { MessageBubble } from './components/MessageBubble';
import { PostCard } from './components/PostCard';
import {
  toCommentRecord,
  toConversationRecord,
  toMessageRecord,
  toPostRecord,
} from './communityRecords';
import { pageOf } from '@/utils/pages';

const noop = () => undefined;

// Each answer crashed its row before it was read field by field.
test.each<[string, () => ReactElement, string]>([
  [
    'a post whose hashtags are text and whose author name is a number',
    () => {
      // The id is usable, so a record is certain and `post!` holds. The numeric name is dropped,
      // hence "Unknown" in the label.
      const post = toPostRecord({
        id: 'p1',
        author: { name: 42, rating: 'high' },
        text: 'Warm the oil',
        hashtags: '#spa #oil',
        media: 'https://cdn.example.com/a.jpg',
      });
      return <PostCard post={post!} />;
    },
    'Post by Unknown',
  ],
  [
    'a message whose media is text',
    () => {
      const message = toMessageRecord({ id: 'm1', text: 'Hello', media: 'https://x/a.jpg' });
      return <MessageBubble message={message!} isSender />;
    },
    'Message sent: Hello',
  ],
  [
    'a conversation whose participant name is a number',
    () => {
      // The dropped name leaves nothing after "Conversation with ", so the expected label ends in
      // a space.
      const conversation = toConversationRecord({ id: 'c1', participant_name: 7, is_read: true });
      return <ConversationItem conversation={conversation!} onPress={noop} />;
    },
    'Conversation with ',
  ],
])('%s draws', (_name, element, label) => {
  // The element is built here, not in the table, so a reader that throws fails its own case only.
  render(element());
  expect(screen.getByLabelText(label)).toBeTruthy();
});

test('records without a usable id are dropped, and replies that are no list read as none', () => {
  // The first two items are not records; the other three have a missing, empty or object id.
  expect([null, 'x', {}, { id: '' }, { id: { n: 1 } }].map(toPostRecord)).toEqual(
    Array(5).fill(undefined),
  );
  // `toEqual` ignores keys that are undefined, so the dropped `author_name` need not be listed.
  expect(toCommentRecord({ id: 1, author_name: 5, replies: 'none' })).toEqual({
    id: 1,
    replies: null,
  });
  expect(pageOf([null, { id: 'm1', media: ['a', 3] }], toMessageRecord).items).toEqual([
    { id: 'm1', media: ['a'] },
  ]);
});
