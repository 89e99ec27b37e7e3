import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LazyImage } from './LazyImage';

const photo = { uri: 'https://cdn.example.test/photo.jpg' };
const image = () => screen.getByTestId('photo');
const placeholder = () => screen.queryByRole('progressbar', { name: 'Loading' });
const opacityOf = () => StyleSheet.flatten(image().props.style).opacity;

describe('LazyImage', () => {
  test('shows a placeholder of its size over a transparent image until loading ends', () => {
    render(
      <LazyImage
        testID="photo"
        source={photo}
        style={{ width: 120, height: 80, borderRadius: 12 }}
      />,
    );
    expect(StyleSheet.flatten(placeholder()?.props.style)).toMatchObject({
      width: 120,
      height: 80,
      borderRadius: 12,
    });
    expect(opacityOf()).toBe(0);

    fireEvent(image(), 'loadEnd');
    expect(placeholder()).toBeNull();
    expect(opacityOf()).toBeUndefined();
  });

  test('a placeholder without a size fills the area with corners of 8', () => {
    render(<LazyImage testID="photo" source={photo} />);
    expect(StyleSheet.flatten(placeholder()?.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      borderRadius: 8,
    });
  });

  test('a failed load drops the placeholder, and a new source does not bring it back', () => {
    const { rerender } = render(<LazyImage testID="photo" source={photo} />);
    fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    fireEvent(image(), 'loadEnd');
    expect(placeholder()).toBeNull();

    rerender(<LazyImage testID="photo" source={{ uri: 'https://cdn.example.test/other.jpg' }} />);
    expect(placeholder()).toBeNull();
  });

  test.each([
    ['http://cdn.example.test/photo.jpg', false, false],
    ['HTTP://cdn.example.test/photo.jpg', false, false],
    ['//cdn.example.test/photo.jpg', false, false],
    ['ftp://cdn.example.test/photo.jpg', false, false],
    ['file:///data/user/0/app/databases/norlu.db', false, false],
    ['content://media/external/images/1', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['javascript:alert(1)', false, false],
    ['/uploads/photo.jpg', false, false],
    ['https://cdn.example.test/photo.jpg', false, true],
    [' HTTPS://cdn.example.test/photo.jpg', false, true],
    ['file:///data/user/0/picked.jpg', true, true],
    ['content://media/external/images/1', true, true],
    ['javascript:alert(1)', true, false],
  ])('a source at %s, just picked: %s, is loaded: %s', (uri, devicePick, loaded) => {
    render(
      <LazyImage
        testID="photo"
        source={{ uri }}
        devicePick={devicePick}
        style={{ width: 40, height: 40 }}
      />,
    );
    expect(screen.queryByTestId('photo') !== null).toBe(loaded);
    expect(screen.queryByTestId('lazy-image-refused') !== null).toBe(!loaded);
  });
});
