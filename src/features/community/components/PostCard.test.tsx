import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { formatCommentAge, formatPostAge } from '../relativeTime';
import type { CommunityPostRecord } from '../types';
import { PostCard } from './PostCard';

const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();
const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();

const post = (overrides: Partial<CommunityPostRecord> = {}): CommunityPostRecord => ({
  id: 'p1',
  author: { id: 'u2', name: 'Daniel Ong', rating: 4.5 },
  text: 'Warm the oil',
  created_at: ago(5),
  like_count: 2,
  comment_count: 9,
  ...overrides,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test.each([
  [-1, 'Just now', 'Just now'],
  [59, '59m', '59m ago'],
  [60, '1h', '1h ago'],
  [24 * 60, '1d', '1d ago'],
  [6 * 24 * 60, '6d', '6d ago'],
])('%p minutes old reads %s on a post and %s on a comment', (minutes, postAge, commentAge) => {
  expect(formatPostAge(ago(minutes), NOW)).toBe(postAge);
  expect(formatCommentAge(ago(minutes), NOW)).toBe(commentAge);
});

test('seven days old shows the date; none or a bad date shows nothing', () => {
  expect(formatPostAge(ago(7 * 24 * 60), NOW)).toBe(
    new Date(ago(7 * 24 * 60)).toLocaleDateString(),
  );
  expect(formatPostAge(undefined, NOW)).toBe('');
  expect(formatCommentAge('soon', NOW)).toBe('');
});

test('a post without author reads Unknown with a U avatar and no rating', () => {
  const onAuthorPress = jest.fn();
  render(<PostCard post={post({ author: undefined, text: '' })} onAuthorPress={onAuthorPress} />);
  expect(screen.getByLabelText('Post by Unknown')).toBeTruthy();
  expect(screen.getByText('U')).toBeTruthy();
  expect(screen.queryByText('4.5')).toBeNull();
  fireEvent.press(screen.getByLabelText('View profile of Unknown'));
  expect(onAuthorPress).toHaveBeenCalledWith(undefined);
});

test('a rating of 0 reads 0.0; hashtags and the comment count show', () => {
  render(<PostCard post={post({ author: { name: 'Mei', rating: 0 }, hashtags: ['tips'] })} />);
  expect(screen.getByText('0.0')).toBeTruthy();
  expect(screen.getByText('#tips')).toBeTruthy();
  expect(screen.getByLabelText('9 comments')).toBeTruthy();
});

const deferred = () => {
  let settle = { resolve: () => {}, reject: () => {} } as {
    resolve: () => void;
    reject: (error: Error) => void;
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
};

const likeShown = () => [
  screen.queryByLabelText('Unlike post') ? 'liked' : 'not liked',
  screen
    .getByLabelText(/Like post|Unlike post/)
    .findAllByType(Text)
    .at(-1)?.props.children,
];

test('the like shows at once, is rolled back when refused, and a post given again shows its values', async () => {
  const answer = deferred();
  const onLike = jest.fn(() => answer.promise);
  const { rerender } = render(<PostCard post={post()} onLike={onLike} />);
  fireEvent.press(screen.getByLabelText('Like post'));
  expect(onLike).toHaveBeenLastCalledWith('p1', true);
  expect(likeShown()).toEqual(['liked', 3]);
  // A reload that lands while the like is on its way does not undo the choice.
  rerender(<PostCard post={post({ like_count: 2, is_liked: false })} onLike={onLike} />);
  expect(likeShown()).toEqual(['liked', 3]);
  await act(async () => answer.reject(new Error('500')));
  expect(likeShown()).toEqual(['not liked', 2]);

  rerender(<PostCard post={post({ like_count: 7, is_liked: true })} onLike={onLike} />);
  expect(likeShown()).toEqual(['liked', 7]);
});

test('a like and an unlike in quick succession are sent in order and end in the last press', async () => {
  const answers = [deferred(), deferred()];
  let calls = 0;
  const onLike = jest.fn((): Promise<void> => answers[calls++].promise);
  const { rerender } = render(<PostCard post={post()} onLike={onLike} />);
  fireEvent.press(screen.getByLabelText('Like post'));
  fireEvent.press(screen.getByLabelText('Unlike post'));
  expect(likeShown()).toEqual(['not liked', 2]);
  expect(onLike.mock.calls).toEqual([['p1', true]]);
  await act(async () => answers[0].resolve());
  expect(onLike.mock.calls).toEqual([
    ['p1', true],
    ['p1', false],
  ]);
  await act(async () => answers[1].resolve());
  expect(likeShown()).toEqual(['not liked', 2]);
  rerender(<PostCard post={post({ like_count: 2, is_liked: false })} onLike={onLike} />);
  expect(likeShown()).toEqual(['not liked', 2]);

  // Pressed back to where the server already is, nothing more goes out.
  const third = deferred();
  onLike.mockImplementationOnce(() => third.promise);
  fireEvent.press(screen.getByLabelText('Like post'));
  fireEvent.press(screen.getByLabelText('Unlike post'));
  fireEvent.press(screen.getByLabelText('Like post'));
  await act(async () => third.resolve());
  expect(onLike).toHaveBeenCalledTimes(3);
  expect(likeShown()).toEqual(['liked', 3]);
});

test('a double tap within 300 ms likes once; a third quick tap starts a new pair; it never unlikes', () => {
  const onLike = jest.fn();
  render(<PostCard post={post()} onLike={onLike} />);
  const card = screen.getByLabelText('Post by Daniel Ong');
  fireEvent.press(card);
  jest.advanceTimersByTime(299);
  fireEvent.press(card);
  jest.advanceTimersByTime(100);
  fireEvent.press(card);
  expect(onLike).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(100);
  fireEvent.press(card);
  expect(onLike).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Unlike post')).toBeTruthy();
});

test('a gallery of one shows no dots and prefers uri over url', () => {
  render(<PostCard post={post({ media: [{ uri: 'https://a/1.jpg', url: 'https://a/2.jpg' }] })} />);
  expect(screen.getByLabelText('Post media').props.source).toEqual({ uri: 'https://a/1.jpg' });
  expect(screen.queryByTestId('media-dots')).toBeNull();
});
