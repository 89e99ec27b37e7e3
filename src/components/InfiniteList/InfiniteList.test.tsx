import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { InfiniteList } from './InfiniteList';

type Row = { id: number; name: string };
const rows: Row[] = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `Client ${i + 1}` }));
const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
const spinner = () => screen.queryByLabelText('Loading more');

const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });

describe('InfiniteList', () => {
  test('an empty list without an empty component shows nothing, and no footer', () => {
    render(<InfiniteList testID="list" data={[]} renderItem={renderRow} />);
    expect(screen.queryByText(/Client/)).toBeNull();
    expect(spinner()).toBeNull();
  });

  test('shows the empty component, and the spinner only while a next page is on its way', () => {
    const { rerender } = render(
      <InfiniteList
        data={[]}
        renderItem={renderRow}
        ListEmptyComponent={<Text>No clients</Text>}
      />,
    );
    expect(screen.getByText('No clients')).toBeTruthy();
    rerender(<InfiniteList data={rows} renderItem={renderRow} isLoading />);
    expect(spinner()).toBeTruthy();
  });

  test('asks for more once the rest below is shorter than half the visible height', () => {
    const onEndReached = jest.fn();
    render(
      <InfiniteList
        testID="list"
        data={rows.slice(0, 8)}
        renderItem={renderRow}
        onEndReached={onEndReached}
      />,
    );
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 1000);
    scrollTo(350);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(450);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  test('keys rows by id and lets callers override its settings', () => {
    render(<InfiniteList data={rows} renderItem={renderRow} windowSize={9} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.keyExtractor(rows[6], 0)).toBe('7');
    expect(list.props).toMatchObject({ onEndReachedThreshold: 0.5, windowSize: 9 });
  });
});
