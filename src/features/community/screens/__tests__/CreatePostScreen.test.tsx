import { act, fireEvent, screen } from '@testing-library/react-native';
import * as communityApi from '@/api/communityApi';
import { OfflineError } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { chooseMedia, requestGalleryPermission } from '@/platform/imagePicker';
import { renderStackRoute } from '@/test/renderStackRoute';
import { CreatePostScreen } from '../CreatePostScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/communityApi');
const api = jest.mocked(communityApi);

const picked = (count: number, from = 0) => ({
  canceled: false,
  assets: Array.from({ length: count }, (_, i) => ({ uri: `file:///${from + i}.jpg` })),
});

const renderCreate = () =>
  renderStackRoute({ CreatePost: CreatePostScreen }, { name: 'CreatePost' });

const addMedia = async () => {
  fireEvent.press(screen.getByLabelText('Add photo or video'));
  await act(async () => {});
};

beforeEach(() => jest.clearAllMocks());

describe('CreatePostScreen', () => {
  test('publishes a trimmed text with type, categories in the order ticked and no blank location', async () => {
    api.createPost.mockResolvedValue(answerOf({ data: { id: 'new' } }));
    const { focused } = await renderCreate();
    const publish = screen.getByLabelText('Publish post');
    expect(screen.getByText('2000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Post content'), '   ');
    expect(publish.props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Post content'), '  Open slots  ');
    fireEvent.changeText(screen.getByLabelText('Location'), '   ');
    fireEvent.press(screen.getByLabelText('Tip'));
    for (const category of ['Nails', 'Hair', 'Nails', 'Nails'])
      fireEvent.press(screen.getByLabelText(category));
    await act(async () => fireEvent.press(publish));
    const payload = api.createPost.mock.calls[0][0];
    expect(payload).toEqual({
      text: 'Open slots',
      post_type: 'tip',
      categories: ['Hair', 'Nails'],
      hashtags: [],
    });
    expect(payload.location).toBeUndefined();
    expect(focused().name).toBe('Opener');
  });

  test('hashtags lose a leading "#" before they are added and before the repeat check', async () => {
    api.createPost.mockResolvedValue(answerOf({}));
    await renderCreate();
    fireEvent.changeText(screen.getByLabelText('Post content'), 'Promo week');
    const field = screen.getByLabelText('Add hashtag...');
    for (const typed of ['#promo', 'promo', '##promo', '#', ' #spa ']) {
      fireEvent.changeText(field, typed);
      fireEvent(field, 'submitEditing');
    }
    expect(screen.queryByText('#promo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Publish post')));
    expect(api.createPost.mock.calls[0][0].hashtags).toEqual(['promo', 'spa']);
  });

  test('the counter turns to warning at 99 left', async () => {
    await renderCreate();
    fireEvent.changeText(screen.getByLabelText('Post content'), 'a'.repeat(1901));
    expect(screen.getByText('99').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#F97316' })]),
    );
  });

  test('media alone can be published; the picker takes the room left and the tile goes at 10', async () => {
    api.createPost.mockResolvedValue(answerOf({}));
    jest.mocked(chooseMedia).mockResolvedValueOnce(picked(8)).mockResolvedValueOnce(picked(5, 8));
    await renderCreate();
    await addMedia();
    expect(screen.getByText('Media (8/10)')).toBeTruthy();
    await addMedia();
    expect(jest.mocked(chooseMedia).mock.calls.map(([o]) => o.selectionLimit)).toEqual([10, 2]);
    expect(screen.getByText('Media (10/10)')).toBeTruthy();
    expect(screen.queryByLabelText('Add photo or video')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove media 10'));
    expect(screen.getByLabelText('Add photo or video')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Publish post')));
    const payload = api.createPost.mock.calls[0][0];
    expect(payload.text).toBe('');
    expect(payload.media).toHaveLength(9);
    expect(payload.media?.[0]).toMatchObject({ uri: 'file:///0.jpg', type: 'image/jpeg' });
  });

  test('a refused permission asks to open settings; a failed post keeps the form', async () => {
    jest.mocked(requestGalleryPermission).mockResolvedValueOnce('denied');
    api.createPost.mockRejectedValue(new OfflineError());
    await renderCreate();
    await addMedia();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Permission needed',
      'Please allow access to your photo library.',
      ['Cancel', 'Open Settings'],
    ]);
    expect(chooseMedia).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Post content'), 'Hello');
    await act(async () => fireEvent.press(screen.getByLabelText('Publish post')));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to create post. Please try again.');
    expect(screen.getByLabelText('Post content').props.value).toBe('Hello');
  });
});
