import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStack } from '@/navigation/stacks/stackRoutes';
import { renderWithProviders } from '@/test/renderWithProviders';

const crashNow = jest.fn(() => false);

// Throws while `crashNow` says so, then draws; the counter of presses shows a remount.
const Fragile = () => {
  const [presses, setPresses] = useState(0);
  if (crashNow()) {
    throw new TypeError('Cannot read properties of null (reading "name") for Aisyah Rahman');
  }
  return (
    <Pressable role="button" accessibilityLabel="Count" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`Pressed ${presses}`}</Text>
    </Pressable>
  );
};

const Other = () => <Text>Other screen</Text>;

const TestStack = createStack(
  {
    Fragile: { component: Fragile, options: { title: 'Fragile' } },
    Other: { component: Other, options: { title: 'Other' } },
  },
  'Fragile',
);

describe('a screen that throws while drawing', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  test('shows "Something went wrong" in its place, logs no record text, and "Try again" remounts it', async () => {
    // React renders once more after the first throw before giving up.
    crashNow.mockReturnValueOnce(true).mockReturnValueOnce(true);
    renderWithProviders(<TestStack />);

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The boundary's own line names the screen and the kind of error, not what the error said.
    const ours = errorLog.mock.calls.filter(([first]) => String(first).startsWith('[Fragile]'));
    expect(ours).toEqual([['[Fragile] render failed: TypeError']]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Pressed 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
