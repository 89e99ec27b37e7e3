/*
 * Checks when the search field reports its text, using fake timers so that the 300 ms pause can be
 * stepped through exactly. It also covers the starting value, the placeholder and removal while a
 * report is waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';

/**
 * Finds the field by the default placeholder, which doubles as its accessibility label.
 */
const field = () => screen.getByLabelText('Search...');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  // Each keystroke clears the timer of the one before with 1 ms left, so 897 ms pass without a
  // report; the final millisecond completes the pause after "spa".
  test('three keystrokes under 300 ms apart report once, 300 ms after the last', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    for (const text of ['s', 'sp', 'spa']) {
      fireEvent.changeText(field(), text);
      wait(299);
    }
    expect(onChangeText).not.toHaveBeenCalled();
    wait(1);
    expect(onChangeText.mock.calls).toEqual([['spa']]);
  });

  test('deleting all text reports the empty text after the pause, untrimmed texts as typed', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.changeText(field(), ' spa ');
    wait(300);
    fireEvent.changeText(field(), '');
    wait(300);
    expect(onChangeText.mock.calls).toEqual([[' spa '], ['']]);
  });

  test('a starting value shows in the field and reports nothing until edited', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="Aisyah" onChangeText={onChangeText} placeholder="Search clients" />);
    // The text is a default value, as the field is uncontrolled and keeps its own text afterwards.
    expect(screen.getByLabelText('Search clients').props.defaultValue).toBe('Aisyah');
    wait(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('the default placeholder is "Search..." and labels the field', () => {
    render(<SearchBar onChangeText={jest.fn()} />);
    expect(screen.getByPlaceholderText('Search...')).toBe(field());
    expect(field().props.role).toBe('searchbox');
  });

  test('a report still waiting when the bar is removed is dropped', () => {
    const onChangeText = jest.fn();
    const { unmount } = render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'spa');
    unmount();
    // Runs past the moment the report was due, proving that unmounting cleared the timer.
    wait(300);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
