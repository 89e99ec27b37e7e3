import { fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  test('shows its title and description and a button that calls onAction', () => {
    const onAction = jest.fn();
    render(
      <EmptyState
        title="No clients yet"
        description="Add your first client."
        actionLabel="Add client"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('No clients yet')).toBeTruthy();
    expect(screen.getByText('Add your first client.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add client' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a label without an action', { actionLabel: 'Add client' }],
    ['an action without a label', { onAction: jest.fn() }],
  ])('with %s draws no button', (_case, props) => {
    render(<EmptyState title="No clients yet" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
