import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import {
  chooseFromGallery,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
} from '@/platform/imagePicker';
import { MediaPicker, type MediaPickerProps } from './MediaPicker';

const photo = { uri: 'file:///cache/photo.jpg', mimeType: 'image/jpeg', fileName: 'photo.jpg' };
const flush = () => new Promise((resolve) => setImmediate(resolve));

const renderPicker = (props: Partial<MediaPickerProps> = {}) => {
  const events: string[] = [];
  const onSelect = jest.fn(() => events.push('select'));
  const onClose = jest.fn(() => events.push('close'));
  render(<MediaPicker visible onSelect={onSelect} onClose={onClose} {...props} />);
  return { onSelect, onClose, events };
};

const camera = () => screen.getByRole('button', { name: 'Take photo with camera' });
const gallery = () => screen.getByRole('button', { name: 'Choose from gallery' });

beforeEach(() => jest.clearAllMocks());

describe('MediaPicker', () => {
  test('shows the default title, both options and Cancel', () => {
    const { onClose } = renderPicker();
    expect(screen.getByText('Add Attachment')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('media-picker-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('at its maximum it says so and neither option responds', async () => {
    renderPicker({ maxCount: 5, currentCount: 5 });
    expect(screen.getByText('Maximum 5 attachments reached')).toBeTruthy();
    for (const option of [camera(), gallery()]) {
      expect(option).toBeDisabled();
      fireEvent.press(option);
    }
    await flush();
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(requestGalleryPermission).not.toHaveBeenCalled();
  });

  test.each([
    { limit: 'one below the maximum', props: { maxCount: 5, currentCount: 4 }, disabled: false },
    { limit: 'no count and the default maximum', props: {}, disabled: false },
    { limit: 'no count and a maximum of 0', props: { maxCount: 0 }, disabled: true },
  ])('with $limit, the options are disabled: $disabled', ({ props, disabled }) => {
    renderPicker(props);
    expect(screen.queryByText(/attachments reached/) !== null).toBe(disabled);
    expect(camera().props.accessibilityState?.disabled).toBe(disabled);
  });

  test('a picked photo goes to onSelect once, before onClose', async () => {
    jest.mocked(takePhoto).mockResolvedValueOnce({ canceled: false, assets: [photo] });
    const { onSelect, events } = renderPicker({ allowsEditing: true });
    fireEvent.press(camera());
    await waitFor(() => expect(events).toEqual(['select', 'close']));
    expect(onSelect).toHaveBeenCalledWith(photo);
    expect(takePhoto).toHaveBeenCalledWith({ allowsEditing: true, quality: 0.8 });
  });

  test('a gallery pick asks for the photo library and hands on the first image', async () => {
    jest
      .mocked(chooseFromGallery)
      .mockResolvedValueOnce({ canceled: false, assets: [photo, { uri: 'file:///b.jpg' }] });
    const { onSelect, events } = renderPicker();
    fireEvent.press(gallery());
    await waitFor(() => expect(events).toEqual(['select', 'close']));
    expect(onSelect).toHaveBeenCalledWith(photo);
    expect(chooseFromGallery).toHaveBeenCalledWith({ allowsEditing: false, quality: 0.8 });
  });

  test.each([
    [
      'a cancelled camera',
      () => jest.mocked(takePhoto).mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'an empty result',
      () => jest.mocked(takePhoto).mockResolvedValueOnce({ canceled: false, assets: [] }),
    ],
    [
      'a failing camera',
      () => jest.mocked(takePhoto).mockRejectedValueOnce(new Error('no camera')),
    ],
  ])('%s hands nothing on, shows nothing and leaves the sheet open', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { events } = renderPicker();
    fireEvent.press(camera());
    await flush();
    expect(takePhoto).toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Add Attachment')).toBeTruthy();
    warn.mockRestore();
  });

  test.each([
    [
      'camera',
      camera,
      requestCameraPermission,
      takePhoto,
      'Enable camera access in device settings to continue.',
    ],
    [
      'gallery',
      gallery,
      requestGalleryPermission,
      chooseFromGallery,
      'Enable photo library access in device settings to continue.',
    ],
  ])(
    'a refused %s permission asks to open the settings',
    async (_source, option, request, open, message) => {
      jest.mocked(request).mockResolvedValueOnce('denied');
      const { events } = renderPicker();
      fireEvent.press(option());
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));

      const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect([title, text]).toEqual(['Permission Required', message]);
      expect(buttons?.map(({ text: label, style }) => [label, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Open Settings', undefined],
      ]);
      expect(open).not.toHaveBeenCalled();
      expect(events).toEqual([]);

      buttons?.[1].onPress?.();
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );
});
